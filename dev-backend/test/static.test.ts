/*
 * Runs the static file server on a temporary folder and checks content types, the fallback to
 * index.html, missing files, paths that climb out of the folder, and request methods. The files
 * are written first and the server is started on them afterwards. The tests only read, so they
 * share one server and one folder without a reset. At the end the server is closed before the
 * folder is deleted.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startStaticServer, type StaticServer } from '../src/static';
import { request } from './helpers';

let base: string;
let server: StaticServer;
const INDEX = '<!doctype html><title>app</title>';

before(async () => {
  base = await mkdtemp(path.join(os.tmpdir(), 'dev-backend-static-'));
  const web = path.join(base, 'web');
  await mkdir(path.join(web, '_expo', 'static', 'js'), { recursive: true });
  await mkdir(path.join(web, 'docs'), { recursive: true });
  // Lies one level above the served folder, within reach of any path that climbs out with a single
  // `..`.
  await writeFile(path.join(base, 'secret.txt'), 'outside the web folder');
  await writeFile(path.join(web, 'index.html'), INDEX);
  await writeFile(path.join(web, 'docs', 'index.html'), 'docs index');
  const files: Record<string, string> = {
    'app.js': 'console.log(1)',
    'worker.mjs': 'export {}',
    'style.css': 'body{}',
    'data.json': '{}',
    'app.js.map': '{}',
    'icon.png': 'png',
    'logo.svg': '<svg/>',
    'font.ttf': 'ttf',
    'font.woff': 'woff',
    'font.woff2': 'woff2',
    'favicon.ico': 'ico',
    'module.wasm': 'wasm',
    'blob.bin': 'bin',
  };
  for (const [name, content] of Object.entries(files))
    await writeFile(path.join(web, name), content);
  await writeFile(path.join(web, '_expo', 'static', 'js', 'entry.js'), 'entry');
  // Has to come after the folder is made, since starting on a missing folder is rejected. Port 0
  // lets the system pick a free port.
  server = await startStaticServer(web, { port: 0 });
});

after(async () => {
  await server.close();
  await rm(base, { recursive: true, force: true });
});

/** A request whose path goes out exactly as written (fetch would resolve ".."). */
function rawGet(target: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Host and port come from the address, but the `path` option replaces its path, so `..`
    // reaches the server unresolved.
    http
      .get(`${server.url}${target}`, { path: target }, (res) => {
        // Drains the unread body so the connection can be released; only the status matters here.
        res.resume();
        // The status is typed as optional; 0 equals no real status, so a missing one fails the
        // assertion.
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });
}

describe('static server', () => {
  it('serves files with their content types', async () => {
    // Patterns without a closing `$` allow a parameter such as a charset after the type; the
    // others allow nothing more. `app.js.map` shows that the last extension decides.
    const cases: [string, RegExp][] = [
      ['/index.html', /^text\/html/],
      ['/app.js', /^text\/javascript/],
      ['/worker.mjs', /^text\/javascript/],
      ['/style.css', /^text\/css/],
      ['/data.json', /^application\/json/],
      ['/app.js.map', /^application\/json/],
      ['/icon.png', /^image\/png$/],
      ['/logo.svg', /^image\/svg\+xml$/],
      ['/font.ttf', /^font\/ttf$/],
      ['/font.woff', /^font\/woff$/],
      ['/font.woff2', /^font\/woff2$/],
      ['/favicon.ico', /^image\/x-icon$/],
      ['/module.wasm', /^application\/wasm$/],
      ['/blob.bin', /^application\/octet-stream$/],
      ['/_expo/static/js/entry.js', /^text\/javascript/],
    ];
    for (const [file, type] of cases) {
      const answer = await request(`${server.url}${file}`);
      assert.equal(answer.status, 200, file);
      assert.match(answer.headers.get('content-type') ?? '', type, file);
    }
  });

  it("falls back to index.html for the app's own routes", async () => {
    // None of these paths has an extension or a file behind it. The last one shows that a query
    // does not disturb the fallback.
    for (const route of ['/', '/map', '/history/12', '/parking/with-query?x=1']) {
      const answer = await request(`${server.url}${route}`);
      assert.equal(answer.status, 200, route);
      assert.equal(answer.text, INDEX, route);
    }
    assert.equal(
      (await request(`${server.url}/docs`)).text,
      'docs index',
      "a folder's own index.html",
    );
  });

  it('answers a missing file with an extension with 404, not the app', async () => {
    // The extension separates a missing file from an app route. If the fallback applied here, a
    // missing script would arrive as an HTML page with status 200.
    for (const file of ['/missing.js', '/_expo/static/js/gone.js', '/img/none.png']) {
      assert.equal((await request(`${server.url}${file}`)).status, 404, file);
    }
  });

  it('never serves files outside its folder', async () => {
    // The four forms are plain dots, encoded dots, an encoded slash, and a climb through a real
    // folder. In the last, `docs/..` cancels out and the second `..` leads to secret.txt beside
    // `web`.
    for (const target of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%2fsecret.txt',
      '/docs/../../secret.txt',
    ]) {
      assert.equal(await rawGet(target), 404, target);
    }
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await request(`${server.url}/app.js`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    // The content is plain ASCII, so its 14 characters are also 14 bytes, the unit of
    // `content-length`.
    assert.equal(head.headers.get('content-length'), String('console.log(1)'.length));
    assert.equal((await request(`${server.url}/app.js`, { method: 'POST' })).status, 405);
  });

  it('refuses to start on a folder that does not exist', async () => {
    await assert.rejects(
      startStaticServer(path.join(base, 'nope'), { port: 0 }),
      /Web folder not found/,
    );
  });
});
