/*
 * Runs the command-line entry point as a real child process and judges it by its printed lines,
 * its HTTP answers and its exit code. `launch` waits for the expected number of lines, the tests
 * take the addresses from them, and a signal then ends the process. Port 0 lets the system pick
 * free ports, so the printed addresses are the way to find them.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { request } from './helpers';

const MAIN = path.join(__dirname, '..', 'src', 'main.ts');

let webDir: string;
before(async () => {
  webDir = await mkdtemp(path.join(os.tmpdir(), 'dev-backend-main-'));
  await writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>web app</title>');
});
after(() => rm(webDir, { recursive: true, force: true }));

/** Starts the CLI and waits until it has printed `lines` lines on its standard output. */
function launch(
  env: Record<string, string>,
  lines: number,
): Promise<{ child: ChildProcess; output: string[] }> {
  // Uses the same Node binary as the test run, with `tsx` loaded so that the TypeScript source
  // runs directly. `env` is spread last, so its ports and folder override inherited ones.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const errors: string[] = [];
  return new Promise((resolve, reject) => {
    // Kills the child before rejecting, so that a start that hangs leaves no process behind.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`timed out; printed:\n${[...output, ...errors].join('\n')}`));
    }, 15000);
    // A chunk may end in the middle of a line. For `a\nb` the loop stores `a` and keeps `b` until
    // the rest of that line arrives.
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const parts = buffered.split('\n');
      buffered = parts.pop() ?? '';
      output.push(...parts);
      if (output.length >= lines) {
        clearTimeout(timer);
        resolve({ child, output });
      }
    });
    // A warning on the error stream must not count as a line of output: the test would send
    // its signal before the signal handlers are in place.
    child.stderr?.on('data', (chunk: Buffer) => errors.push(`stderr: ${chunk.toString()}`));
    // Matters for an exit before the lines are printed. After `resolve` the later `reject` has no
    // effect, so the normal stop at the end of a test passes quietly.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}:\n${[...output, ...errors].join('\n')}`));
    });
  });
}

/**
 * Call it before sending the signal, or the exit event may be missed. The code is `null` when a
 * signal killed the process, so a 0 shows that the program handled the signal and ended by itself.
 */
function exitCode(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

describe('command line', () => {
  it('starts the back end and the web app, prints their addresses and stops on SIGTERM', async () => {
    const { child, output } = await launch({ PORT: '0', WEB_DIR: webDir, WEB_PORT: '0' }, 5);
    const backEnd = /^Development back end on (http:\/\/127\.0\.0\.1:\d+)$/.exec(output[0])?.[1];
    assert.ok(backEnd, output.join('\n'));
    assert.equal(output[1], `API root: ${backEnd}/api/`);
    // The phone field takes the ten digits after its fixed +7: typing an 11-digit number goes wrong.
    assert.ok(
      output.includes(
        'Seed user: type 9990000001 after +7 on the sign-in screen; its code shows here',
      ),
      output.join('\n'),
    );
    // Searched for among all lines, so the test does not depend on where the app's address is
    // printed.
    const app = output
      .map((line) => /^App on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1])
      .find(Boolean);
    assert.ok(app, output.join('\n'));

    assert.equal((await request(`${backEnd}/api/config`)).status, 200);
    // No such file exists in the web folder; the app answers with `index.html`, as routes handled
    // in the browser need.
    assert.match((await request(`${app}/some/route`)).text, /web app/);

    const exited = exitCode(child);
    child.kill('SIGTERM');
    assert.equal(await exited, 0);
  });

  it('starts the back end alone without a web folder, and stops on SIGINT', async () => {
    // Without the web app one line fewer is printed, so waiting for five would run into the
    // timeout.
    const { child, output } = await launch({ PORT: '0', WEB_DIR: '' }, 4);
    assert.ok(!output.some((line) => line.startsWith('App on')));
    const exited = exitCode(child);
    child.kill('SIGINT');
    assert.equal(await exited, 0);
  });
});
