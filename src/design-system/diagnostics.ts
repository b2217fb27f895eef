/**
 * The design system stands apart from the app, so it cannot reach the app's logger. It reports
 * misuse (an unknown style name, say) through this sink, which the app points at its log.
 */
export type DesignWarningSink = (message: string) => void;

const consoleSink: DesignWarningSink = (message) => console.warn(message);
let sink: DesignWarningSink = consoleSink;
const reported = new Set<string>();

export function setDesignWarningSink(next: DesignWarningSink | null): void {
  sink = next ?? consoleSink;
  reported.clear();
}

/** Warns once per distinct message: a bad name in a list row would otherwise flood the log. */
export function warnOnce(message: string): void {
  if (reported.has(message)) return;
  reported.add(message);
  sink(message);
}
