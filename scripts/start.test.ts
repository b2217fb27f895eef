/** @jest-environment node */
import { execFile } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';
import { listening, PortInUseError } from '../playground/portInUse';
import { portTakenMessage, readStartPorts } from './startOptions';

const repo = join(__dirname, '..');

/** A port some other program holds, for as long as the test runs. */
async function holdPort(): Promise<{ port: number; server: Server }> {
  // Port 0 lets the system pick a free port, so the number exists only once the listen callback
  // has run; the address is read after that.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as AddressInfo).port, server };
}

/** `npm start`'s script with these variables; resolves once it has ended. */
const runStart = (env: Record<string, string>) =>
  new Promise<{ code: number | null; stderr: string }>((resolve) => {
    // Runs the script as a process of its own, from the repository root because its path is
    // relative. The promise never rejects: a non-zero exit arrives as `code`, and a child killed
    // at the timeout gives null, which no expected exit code matches.
    execFile(
      process.execPath,
      ['--import', 'tsx', 'scripts/start.ts'],
      { cwd: repo, env: { ...process.env, ...env }, timeout: 60_000 },
      (failure, _stdout, stderr) =>
        resolve({ code: failure ? ((failure.code as number | undefined) ?? null) : 0, stderr }),
    );
  });

describe("npm start's ports", () => {
  // The variables are passed in as plain objects, so ports set on the machine running the test
  // cannot change the results.
  it.each([
    ['nothing set: the usual ports', {}, { page: 5173, commerce: 4010, search: 4020 }],
    [
      'each moved by its variable',
      { PORT: '8080', COMMERCE_PORT: '5010', SEARCH_PORT: '5020' },
      { page: 8080, commerce: 5010, search: 5020 },
    ],
    ['0 for a free one', { COMMERCE_PORT: '0' }, { page: 5173, commerce: 0, search: 4020 }],
    ['an empty value as unset', { SEARCH_PORT: ' ' }, { page: 5173, commerce: 4010, search: 4020 }],
  ])('%s', (_case, env, ports) => {
    expect(readStartPorts(env)).toEqual(ports);
  });

  // Three of these fail the digits-only pattern; 70000 passes it and is refused by the upper limit
  // of 65535.
  it.each([
    ['SEARCH_PORT', 'abc'],
    ['COMMERCE_PORT', '-1'],
    ['PORT', '70000'],
    ['SEARCH_PORT', '40.5'],
  ])('refuses %s=%s, naming the variable', (variable, value) => {
    expect(() => readStartPorts({ [variable]: value })).toThrow(
      `${variable} must be a port number from 0 to 65535, not "${value}"`,
    );
  });

  it('says which port is taken and how to choose another', () => {
    expect(portTakenMessage('search', 4020)).toBe(
      [
        'Port 4020 is taken, so the local search service cannot listen on it.',
        'Stop what uses it, or choose another port: SEARCH_PORT=4021 npm start',
        '(0 picks a free one; the ports are PORT, COMMERCE_PORT and SEARCH_PORT).',
      ].join('\n'),
    );
  });

  // No socket is opened here: the start function simply rejects with the code Node gives a port in
  // use, and a stub stands for the service started earlier.
  it('names the listener whose port is taken and closes those already started', async () => {
    const commerce = { close: jest.fn(() => Promise.resolve()) };
    const taken = Object.assign(new Error('listen EADDRINUSE: address already in use'), {
      code: 'EADDRINUSE',
    });
    await expect(
      listening('search', 4020, () => Promise.reject(taken), [commerce]),
    ).rejects.toEqual(new PortInUseError('search', 4020));
    expect(commerce.close).toHaveBeenCalledTimes(1);
    // Another failure goes on as it is.
    const other = new Error('catalogue missing');
    // `toBe` asks for the very same error object, so wrapping or copying it would fail.
    await expect(listening('page', 0, () => Promise.reject(other), [])).rejects.toBe(other);
  });

  // Only the search port is held; the other two are 0, so a program already using the usual ports
  // cannot cause the failure instead.
  it('prints the taken port and the variable that moves it, and ends', async () => {
    const held = await holdPort();
    try {
      const { code, stderr } = await runStart({
        PORT: '0',
        COMMERCE_PORT: '0',
        SEARCH_PORT: String(held.port),
      });
      expect(code).toBe(1);
      expect(stderr).toContain(`Port ${held.port} is taken, so the local search service`);
      expect(stderr).toContain(`SEARCH_PORT=${held.port + 1} npm start`);
      // The raw system error must not reach the terminal, which shows that the failure took the
      // port message's branch and not the general one.
      expect(stderr).not.toContain('EADDRINUSE');
    } finally {
      // Released even when an expectation fails, so the open server does not outlive the test.
      held.server.close();
    }
  }, 60_000);
});
