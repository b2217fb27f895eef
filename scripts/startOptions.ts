/**
 * What `npm start` reads from its environment: one variable per port it listens on, and the
 * words it prints when one of those ports is taken.
 */

export type StartPorts = { page: number; commerce: number; search: number };

/** The listeners `npm start` opens, with the variable that moves each and its usual port. */
export const START_PORTS = {
  page: { variable: 'PORT', fallback: 5173, title: 'the playground' },
  commerce: { variable: 'COMMERCE_PORT', fallback: 4010, title: 'the local commerce service' },
  search: { variable: 'SEARCH_PORT', fallback: 4020, title: 'the local search service' },
} as const;

export type Listener = keyof typeof START_PORTS;

export class StartOptionError extends Error {}

function readPort(env: NodeJS.ProcessEnv, listener: Listener): number {
  const { variable, fallback } = START_PORTS[listener];
  const text = env[variable]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new StartOptionError(`${variable} must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}

export const readStartPorts = (env: NodeJS.ProcessEnv): StartPorts => ({
  page: readPort(env, 'page'),
  commerce: readPort(env, 'commerce'),
  search: readPort(env, 'search'),
});

/** What to print when `listener` could not have `port`: which one, and how to choose another. */
export function portTakenMessage(listener: Listener, port: number): string {
  const { variable, title } = START_PORTS[listener];
  const other = port >= 65535 ? port - 1 : port + 1;
  return [
    `Port ${port} is taken, so ${title} cannot listen on it.`,
    `Stop what uses it, or choose another port: ${variable}=${other} npm start`,
    `(0 picks a free one; the ports are PORT, COMMERCE_PORT and SEARCH_PORT).`,
  ].join('\n');
}
