/*
 * Starts the playground on the ports read from the environment, prints its addresses and keeps it
 * up until a signal stops it; any failure on the way ends the process with code 1.
 */
import { PortInUseError, startPlayground } from '../playground/server';
import { portTakenMessage, readStartPorts, StartOptionError } from './startOptions';

async function main() {
  // A bad port value throws here, before any listener is opened.
  const ports = readStartPorts(process.env);
  const playground = await startPlayground({
    port: ports.page,
    commercePort: ports.commerce,
    searchPort: ports.search,
    quiet: true,
  });
  console.log('');
  console.log(`  Orlumonix playground:   ${playground.url}/`);
  console.log(`  iOS behaviour:          ${playground.url}/?platform=ios`);
  console.log(`  Design-system gallery:  ${playground.url}/?view=gallery`);
  console.log(`  Local commerce service: ${playground.commerceUrl}`);
  console.log(`  Local search service:   ${playground.searchUrl}`);
  console.log('');
  console.log('  Press Ctrl+C to stop.');
  const stop = () => {
    // The exit waits for the stop to settle, and `finally` makes it happen even if stopping fails.
    void playground.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// The two expected failures print only their message; anything else is printed whole, with its
// stack.
main().catch((failure: unknown) => {
  if (failure instanceof PortInUseError) {
    console.error(portTakenMessage(failure.listener, failure.port));
  } else if (failure instanceof StartOptionError) {
    console.error(failure.message);
  } else {
    console.error('The playground did not start:', failure);
  }
  process.exit(1);
});
