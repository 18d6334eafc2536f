import path from 'node:path';

import { DEFAULT_DIST_DIR, DEFAULT_PORT, startServer } from './server';

const USAGE = `Usage: tsx standin/main.ts [--api-only] [--dist DIR]

Serves the local stand-in of the channel's services on 127.0.0.1 (PORT, default ${DEFAULT_PORT}), with the
web build from DIR (default: dist) unless --api-only is given.`;

interface CliOptions {
  apiOnly: boolean;
  distDir: string;
}

/**
 * Returning never lets TypeScript treat dir as a string after the check in parseArgs.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n\n${USAGE}\n`);
  process.exit(2);
}

function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = { apiOnly: false, distDir: DEFAULT_DIST_DIR };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--api-only') options.apiOnly = true;
    else if (arg === '--dist') {
      // Advancing i consumes the directory, so the loop does not read it again as an argument. At
      // the end of the list it is undefined and is refused.
      const dir = argv[++i];
      if (!dir) fail('--dist needs a directory');
      options.distDir = path.resolve(dir);
    } else if (arg.startsWith('--dist=')) options.distDir = path.resolve(arg.slice('--dist='.length));
    else if (arg === '--help' || arg === '-h') {
      process.stdout.write(`${USAGE}\n`);
      process.exit(0);
    } else fail(`Unknown argument: ${arg}`);
  }
  return options;
}

function parsePort(value: string | undefined): number {
  // An empty PORT counts as unset; Number('') would give 0, which passes the range check.
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT must be a port number, not "${value}"`);
  return port;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const port = parsePort(process.env.PORT);
  let started;
  try {
    started = await startServer({ port, apiOnly: options.apiOnly, distDir: options.distDir });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE')
      fail(`Port ${port} on 127.0.0.1 is already in use: stop the other server or set PORT.`);
    throw error;
  }
  const { app, origin } = started;
  const serving = options.apiOnly
    ? 'services only'
    : `web build from ${path.relative(process.cwd(), options.distDir) || '.'}`;
  process.stdout.write(`KEL stand-in listening on ${origin} (${serving})\n`);

  let closing = false;
  const stop = (): void => {
    // Repeated signals are ignored while the first close is still pending.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
