/*
 * Builds the web app twice from the same checkout with different settings and checks that the
 * second bundle does not carry over the first one's back end address. The export for the test port
 * must come first, because only then could a stale result reach `npm run web`. Bundles are
 * compared by the loopback ports in their text, so no browser is needed.
 */
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, test } from 'node:test';
import { E2E_BACKEND_PORT, E2E_WEB_PORT, ROOT } from './harness';

const run = promisify(execFile);

/** The environment without any EXPO_PUBLIC_ setting: what a newcomer's shell has. */
function plainEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  // The extras go in last, so an EXPO_PUBLIC_ setting passed on purpose survives the stripping
  // above.
  return { ...env, ...extra };
}

/** Every loopback port that a bundle names. */
function loopbackPorts(bundle: string): Set<string> {
  return new Set([...bundle.matchAll(/\/\/(?:127\.0\.0\.1|localhost):(\d+)/g)].map((m) => m[1]));
}

async function bundleText(folder: string): Promise<string> {
  const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
  const files = (await readdir(scripts)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(files.map((name) => readFile(path.join(scripts, name), 'utf8')));
  return texts.join('\n');
}

/**
 * Clean-up steps are run in reverse order of registration, so the web process has ended before the
 * scratch folder is removed.
 */
const stops: (() => Promise<void>)[] = [];
after(async () => {
  for (const stop of stops.reverse()) await stop();
});

test('`npm run web` after an export for other settings serves a bundle for its own', async () => {
  const scratch = await mkdtemp(path.join(os.tmpdir(), 'first-run-'));
  stops.push(() => rm(scratch, { recursive: true, force: true }));
  const otherPort = String(E2E_BACKEND_PORT);

  // The browser tests' build comes first, as in `npm test`.
  await run('bash', ['scripts/export-web.sh', path.join(scratch, 'other'), 'export-first-run'], {
    cwd: ROOT,
    env: plainEnv({ EXPO_PUBLIC_DEV_BACKEND_URL: `http://127.0.0.1:${otherPort}` }),
  });
  assert.ok(loopbackPorts(await bundleText(path.join(scratch, 'other'))).has(otherPort));

  // Then `npm run web` as a newcomer types it; the back end's port is moved out of the way only.
  const web = spawn('npm', ['run', 'web'], {
    cwd: ROOT,
    env: plainEnv({ PORT: '0', WEB_PORT: String(E2E_WEB_PORT) }),
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  // Listening starts right after the spawn; an exit that came before the listener would leave the
  // clean-up waiting forever.
  const exited = new Promise<void>((resolve) => web.once('exit', () => resolve()));
  stops.push(async () => {
    // The process was spawned detached and so leads its own group. The negative id signals that
    // whole group, which includes the children npm started.
    if (web.exitCode === null && web.pid) process.kill(-web.pid, 'SIGTERM');
    await exited;
  });
  let output = '';
  web.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const appUrl = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no app address:\n${output}`)), 120000);
    web.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /App on (http:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    // An early exit fails at once instead of after the two-minute timer. Once the address has been
    // found, this rejection has no effect.
    web.once('exit', (code) => reject(new Error(`npm run web exited with ${code}:\n${output}`)));
  });
  // The wait of the export showed that it was working before the addresses came.
  assert.match(output, /Building the web app[^\n]*\n\.*\n/);
  assert.match(output, /Seed user: type 9990000001 after \+7/);

  const page = await (await fetch(appUrl)).text();
  const script = /<script src="([^"]+\.js)"/.exec(page)?.[1];
  assert.ok(script, page);
  const bundle = await (await fetch(new URL(script, appUrl))).text();
  // The whole set is compared, so the first build's port appearing beside 8787 would fail too.
  assert.deepEqual([...loopbackPorts(bundle)], ['8787']);
});
