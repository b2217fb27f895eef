/** Running a local service on its own: `npx tsx devhost/<name>/server.ts --port N`. */

type Closable = { url: string; close(): Promise<void> };

export function readPortArgument(argv: readonly string[], fallback: number): number {
  const at = argv.indexOf('--port');
  if (at < 0) return fallback;
  const port = Number(argv[at + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('--port needs a port number');
  }
  return port;
}

/** Starts the service when its file is the script being run (not when it is imported). */
export function runIfScript<S extends Closable>(
  scriptPattern: RegExp,
  title: string,
  start: (port: number) => Promise<S>,
  defaultPort: number,
  describe: (service: S) => string[] = () => [],
): void {
  if (!scriptPattern.test(process.argv[1] ?? '')) return;
  Promise.resolve()
    .then(() => start(readPortArgument(process.argv, defaultPort)))
    .then((service) => {
      console.log(`${title} on ${service.url}`);
      for (const line of describe(service)) console.log(line);
      const stop = () => void service.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(`The ${title.toLowerCase()} did not start:`, error);
      process.exit(1);
    });
}
