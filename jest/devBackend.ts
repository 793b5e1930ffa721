import axios from 'axios';
import { startServer } from '../dev-backend/src/server';

export type DevBackend = Awaited<ReturnType<typeof startServer>> & {
  /** Calls a test-control endpoint ("reset", "fail", "requests", ...). */
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  apiRoot: string;
};

/** The development back end on a free loopback port, quiet. */
export async function startDevBackend(): Promise<DevBackend> {
  const server = await startServer({ port: 0, log: false });
  return Object.assign(server, {
    apiRoot: `${server.url}/api/`,
    async control<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
      const response = await axios.request<T>({
        method,
        url: `${server.url}/__test/${path}`,
        data: body,
      });
      return response.data;
    },
  });
}
