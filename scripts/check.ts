/**
 * `npm test`: every check, the independent ones at the same time. The type check, lint and the
 * two release bundles (one step per platform) read the sources and write nothing the others
 * read, so they run side by side. The unit and integration tests and then the browser tests each
 * have the machine to themselves: both wait on real timers (settle times, list batches, the slow
 * line within a set time), which a starved machine stretches past what the tests allow.
 * Each step's output is printed whole when it ends, then a table of the steps' times. Fails
 * when any step fails; after a failure, the later groups are not started.
 *
 *   npm test                        everything
 *   npm test -- lint bundle         only these steps (npm script names), in their groups
 */
import { spawn, type ChildProcess } from 'node:child_process';

export type Step = {
  label: string;
  command: string;
  args: readonly string[];
  /** The npm script it runs, by which `npm test -- <script>` picks it. */
  script?: string;
};
export type Outcome = { step: Step; status: 'passed' | 'failed' | 'not run'; seconds: number };

const npmScript = (script: string, label: string, ...args: string[]): Step => ({
  label,
  command: 'npm',
  args: ['run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])],
  script,
});

/** Groups run one after another; the steps of a group run at once. */
export const CHECKS: readonly (readonly Step[])[] = [
  [
    npmScript('typecheck', 'type check'),
    npmScript('lint', 'lint'),
    npmScript('bundle', 'Android bundle', 'android'),
    npmScript('bundle', 'iOS bundle', 'ios'),
  ],
  [npmScript('test:unit', 'unit and integration tests')],
  [npmScript('test:e2e', 'browser tests')],
];

const secondsSince = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e9;

const running = new Set<ChildProcess>();

/**
 * Runs one step. Alone in its group it writes straight to the terminal; beside others its output
 * is held and written in one piece at the end, so no two steps' lines interleave.
 */
function run(step: Step, alone: boolean, write: (text: string | Buffer) => void): Promise<Outcome> {
  const started = process.hrtime.bigint();
  const output: Buffer[] = [];
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      stdio: alone ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
      // Its own process group, so an interrupt stops the step's own children too.
      detached: true,
      env: process.stdout.isTTY && !alone ? { ...process.env, FORCE_COLOR: '1' } : process.env,
    });
    running.add(child);
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    let finished = false;
    const finish = (passed: boolean) => {
      if (finished) return;
      finished = true;
      running.delete(child);
      const seconds = secondsSince(started);
      const status = passed ? 'passed' : 'failed';
      if (!alone) {
        write(`\n── ${step.label} (${[step.command, ...step.args].join(' ')}) ──\n`);
        write(Buffer.concat(output));
      }
      write(`── ${step.label}: ${status} in ${seconds.toFixed(1)} s ──\n`);
      resolve({ step, status, seconds });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

/** Runs the groups in order and the steps of each group at once; stops after a failed group. */
export async function runChecks(
  groups: readonly (readonly Step[])[],
  write: (text: string | Buffer) => void = (text) => process.stdout.write(text),
): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  let failed = false;
  for (const group of groups) {
    if (failed) {
      outcomes.push(...group.map((step): Outcome => ({ step, status: 'not run', seconds: 0 })));
      continue;
    }
    write(`\n▶ ${group.map((step) => step.label).join(', ')}\n`);
    const done = await Promise.all(group.map((step) => run(step, group.length === 1, write)));
    outcomes.push(...done);
    failed = done.some((outcome) => outcome.status === 'failed');
  }
  return outcomes;
}

/** The steps' times, and the whole run's from start to end (less than their sum). */
export function timingTable(outcomes: readonly Outcome[], totalSeconds: number): string {
  const width = Math.max(...outcomes.map(({ step }) => step.label.length), 'total'.length);
  const row = (label: string, status: string, time: string) =>
    `${label.padEnd(width)}  ${status.padEnd(7)}  ${time.padStart(8)}`.trimEnd();
  const rule = '-'.repeat(width + 19);
  return [
    rule,
    ...outcomes.map(({ step, status, seconds }) =>
      row(step.label, status, status === 'not run' ? '' : `${seconds.toFixed(1)} s`),
    ),
    rule,
    row('total', '', `${totalSeconds.toFixed(1)} s`),
  ].join('\n');
}

function stopAll(signal: NodeJS.Signals): void {
  for (const child of running) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

async function main(asked: readonly string[]): Promise<number> {
  const known = [...new Set(CHECKS.flat().map((step) => step.script))];
  const unknown = asked.filter((script) => !known.includes(script));
  if (unknown.length > 0) {
    console.error(`Unknown step ${unknown.join(', ')}; the steps are ${known.join(', ')}`);
    return 2;
  }
  const groups = CHECKS.map((group) =>
    group.filter((step) => asked.length === 0 || asked.includes(step.script ?? '')),
  ).filter((group) => group.length > 0);
  const started = process.hrtime.bigint();
  const outcomes = await runChecks(groups);
  console.log(`\n${timingTable(outcomes, secondsSince(started))}`);
  return outcomes.some((outcome) => outcome.status !== 'passed') ? 1 : 0;
}

if (/scripts[\\/]check\.ts$/.test(process.argv[1] ?? '')) {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopAll(signal);
      process.exit(130);
    });
  }
  main(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (failure: unknown) => {
      console.error(failure);
      stopAll('SIGTERM');
      process.exitCode = 1;
    },
  );
}
