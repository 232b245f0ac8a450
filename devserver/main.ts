/*
 * Starts the dev server from the command line with optional `--port` and `--dist` values, and
 * closes it on SIGINT or SIGTERM before exiting.
 */
import { startDevServer } from './server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  // A name given last, without a value, yields undefined, so the caller's default applies.
  return at < 0 ? undefined : args[at + 1];
}

async function main(): Promise<void> {
  const portText = option('port') ?? '8080';
  const port = Number(portText);
  // The digit test is needed because `Number` would turn an empty text into 0.
  if (!/^\d+$/.test(portText) || port > 65535)
    throw new Error(`--port must be a port number, got "${portText}"`);
  const server = await startDevServer({ port, distDir: option('dist') ?? 'dist' });
  console.log(`KIVO devserver: ${server.origin} (API under /2022)`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
