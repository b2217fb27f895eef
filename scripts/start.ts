/*
 * Starts the local playground, prints the addresses it reports, then runs until SIGINT or SIGTERM.
 * A failed start is printed and ends with exit code 1.
 */
import { startPlayground } from '../playground/server';

async function main() {
  // Only an unset PORT falls back to 5173.
  const port = Number(process.env.PORT ?? 5173);
  const playground = await startPlayground({ port, quiet: true });
  console.log('');
  console.log(`  Orlumonix playground:   ${playground.url}/`);
  console.log(`  iOS behaviour:          ${playground.url}/?platform=ios`);
  console.log(`  Design-system gallery:  ${playground.url}/?view=gallery`);
  console.log(`  Local commerce service: ${playground.commerceUrl}`);
  console.log(`  Local search service:   ${playground.searchUrl}`);
  console.log('');
  console.log('  Press Ctrl+C to stop.');
  const stop = () => {
    // `finally` ends the process even if stopping rejects.
    void playground.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((failure: unknown) => {
  console.error('The playground did not start:', failure);
  process.exit(1);
});
