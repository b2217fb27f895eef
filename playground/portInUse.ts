/** Telling which of the playground's listeners found its port taken. */

/** One of the playground's listeners could not have its port (another program holds it). */
export class PortInUseError extends Error {
  constructor(
    readonly listener: 'page' | 'commerce' | 'search',
    readonly port: number,
  ) {
    super(`Port ${port} is already in use (${listener})`);
    this.name = 'PortInUseError';
  }
}

export const isPortTaken = (failure: unknown): boolean =>
  (failure as { code?: unknown } | null)?.code === 'EADDRINUSE' ||
  /already in use/i.test(String((failure as { message?: unknown } | null)?.message ?? ''));

/** Runs one listener's start, naming it when its port is taken; the others started are closed. */
export async function listening<T>(
  listener: PortInUseError['listener'],
  port: number,
  start: () => Promise<T>,
  started: { close(): Promise<void> }[],
): Promise<T> {
  try {
    return await start();
  } catch (failure) {
    await Promise.all(started.map((service) => service.close()));
    throw isPortTaken(failure) ? new PortInUseError(listener, port) : failure;
  }
}
