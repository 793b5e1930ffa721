/*
 * Runs a real HTTP server for a test, so the client's own network code is exercised. A request is
 * recorded in the seen list once its body has ended, then answered from a table keyed by path. The
 * table can be changed through route while the server runs, and the caller has to await close at
 * the end.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Answer =
  { status: number; json?: unknown; text?: string; delayMs?: number } | { drop: true };

export type SeenRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/**
 * A server on loopback that answers each path as the case needs. Unknown paths get 200 {}.
 */
export async function startTestServer(routes: Record<string, Answer | (() => Answer)> = {}) {
  const seen: SeenRequest[] = [];
  // A copy, so route() leaves the caller's object unchanged.
  const table = { ...routes };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Neither query nor method takes part in the lookup: GET and POST of /a?x=1 both use the
      // entry /a.
      const path = (req.url ?? '').split('?')[0];
      const route = table[path];
      const answer = (typeof route === 'function' ? route() : route) ?? { status: 200, json: {} };
      if ('drop' in answer) {
        req.socket.destroy();
        return;
      }
      const send = () => {
        if (answer.text !== undefined) {
          res.writeHead(answer.status, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end(answer.text);
        } else {
          res.writeHead(answer.status, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(answer.json ?? {}));
        }
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    route(path: string, answer: Answer | (() => Answer)) {
      table[path] = answer;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections could otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
