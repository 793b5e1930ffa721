/*
 * Answers GET and HEAD requests from one folder, which must exist before the server starts. Each
 * request path is decoded, joined to the folder's real path and checked to lie inside it; fileAt
 * then turns it into a file and a size, which give the headers before the body is streamed. The
 * caller gets the actual address and port once listening has begun, and must call close to end the
 * server.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// Serves the exported web app. Paths without a file extension are the app's own routes and get
// index.html (the app's router takes it from there); a missing file with an extension is a 404
// so that a broken asset link shows up instead of arriving as HTML.

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * A directory leads to its own index.html by a second call, so "/docs/" finds "docs/index.html"; a
 * directory without one gives undefined.
 */
async function fileAt(candidate: string): Promise<{ file: string; size: number } | undefined> {
  try {
    const info = await stat(candidate);
    if (info.isFile()) return { file: candidate, size: info.size };
    if (info.isDirectory()) return fileAt(path.join(candidate, 'index.html'));
  } catch {
    // missing: the caller decides between index.html and 404
  }
  return undefined;
}

export async function startStaticServer(
  dir: string,
  opts: { port?: number; host?: string } = {},
): Promise<StaticServer> {
  const root = await realpath(path.resolve(dir)).catch(() => {
    throw new Error(`Web folder not found: ${dir}`);
  });
  const host = opts.host ?? '127.0.0.1';

  const server = http.createServer((req, res) => {
    const respond = async (): Promise<void> => {
      const method = req.method ?? 'GET';
      if (method !== 'GET' && method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname: string;
      try {
        // The query is cut off before decoding, so an encoded "%3F" stays part of the file name.
        // Malformed escapes such as "%zz" throw and give a 400.
        pathname = decodeURIComponent((req.url ?? '/').split('?')[0]);
      } catch {
        res.writeHead(400).end();
        return;
      }
      const candidate = path.join(root, pathname);
      // path.join has already resolved any "..", so the prefix shows where the path really ends
      // up. The separator matters: with root "/srv/web", "/srv/web-old/a.js" would pass a bare
      // prefix test.
      if (candidate !== root && !candidate.startsWith(root + path.sep)) {
        res.writeHead(404).end();
        return;
      }
      const found =
        (await fileAt(candidate)) ??
        (path.extname(pathname) === '' ? await fileAt(path.join(root, 'index.html')) : undefined);
      if (!found) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      // The type comes from the file found, not the path asked for: "/profile" answered by
      // index.html must go out as text/html.
      res.writeHead(200, {
        'Content-Type':
          CONTENT_TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': String(found.size),
        'Cache-Control': 'no-cache',
        'Access-Control-Allow-Origin': '*',
      });
      if (method === 'HEAD') {
        res.end();
        return;
      }
      // The 200 is already written here, so a read error can only cut the connection.
      createReadStream(found.file)
        .on('error', () => res.destroy())
        .pipe(res);
    };
    respond().catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event, which rejects the start; the listener goes
    // once listening succeeds.
    server.once('error', reject);
    server.listen(opts.port ?? 8081, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket because port 0 lets the system choose one.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close waits for open connections, so idle keep-alive ones are ended too, or the promise
        // could hang.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
