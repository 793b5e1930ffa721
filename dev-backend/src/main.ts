/*
 * Starts the development API from flags and environment variables, then a static server for the
 * app if a web directory is given. Options are checked before anything listens, and both servers
 * share one host and one shutdown path.
 */
import { startServer, typedPhone } from './server';
import { startStaticServer, type StaticServer } from './static';
import { SEED_USER_PHONE } from './seed';

// Usage: tsx dev-backend/src/main.ts [--port N] [--host H] [--web-dir DIR] [--web-port N] [--large]
// or the same through PORT, HOST, WEB_DIR, WEB_PORT, PUBLIC_URL. Flags win over the environment.

interface Options {
  port: number;
  host: string;
  webDir?: string;
  webPort: number;
  large: boolean;
  publicUrl?: string;
}

/**
 * Takes the argument after the first occurrence of the flag. Another flag there counts as a
 * missing value, so "--port --large" throws.
 */
function flag(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index === -1) return undefined;
  const value = args[index + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

/**
 * An empty string must be caught before Number(), which would turn it into port 0.
 */
function portOf(value: string | undefined, fallback: number, what: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${what} must be a port number, got "${value}"`);
  return port;
}

function readOptions(args: string[], env: NodeJS.ProcessEnv): Options {
  return {
    port: portOf(flag(args, '--port') ?? env.PORT, 8787, 'PORT'),
    host: flag(args, '--host') ?? env.HOST ?? '127.0.0.1',
    webDir: flag(args, '--web-dir') ?? (env.WEB_DIR || undefined),
    webPort: portOf(flag(args, '--web-port') ?? env.WEB_PORT, 8081, 'WEB_PORT'),
    large: args.includes('--large'),
    publicUrl: flag(args, '--public-url') ?? (env.PUBLIC_URL || undefined),
  };
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2), process.env);
  const api = await startServer({
    port: options.port,
    host: options.host,
    large: options.large,
    publicUrl: options.publicUrl,
  });
  // Still undefined if a signal arrives before the static server is up; stop() then closes the API
  // alone.
  let web: StaticServer | undefined;
  // The handlers come before the first printed line: whoever waits for the addresses may stop
  // the server as soon as it reads them.
  let stopping = false;
  // The guard covers two different signals, such as SIGINT then SIGTERM, so the servers are closed
  // once.
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    Promise.all([api.close(), web?.close()]).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // After the first SIGINT the listener is gone, so a second one ends the process at once, even if
  // closing hangs.
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));

  console.log(`Development back end on ${api.url}`);
  console.log(`API root: ${api.url}/api/`);
  console.log(`Map style: ${api.url}/map/style.json`);
  console.log(
    `Seed user: type ${typedPhone(SEED_USER_PHONE)} after +7 on the sign-in screen; its code shows here`,
  );

  if (options.webDir) {
    web = await startStaticServer(options.webDir, { port: options.webPort, host: options.host });
    console.log(`App on ${web.url}`);
  }
}

// The explicit exit matters when the static server fails to start: the API is already listening
// and would keep the process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
