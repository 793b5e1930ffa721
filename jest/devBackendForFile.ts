import { apiClient, setAuthToken } from '@/api';
import { DevConfig } from '@/config';
import { startDevBackend, type DevBackend } from './devBackend';

/**
 * The development back end for a whole test file: started before its first test with the REST
 * client (and, with `apiUrl`, the configured API root) pointed at it, closed after the last.
 * The handle stands for the running back end; reading it before the start throws.
 */
export function devBackendForFile({ apiUrl = false }: { apiUrl?: boolean } = {}): DevBackend {
  let running: DevBackend | undefined;
  beforeAll(async () => {
    running = await startDevBackend();
    apiClient.defaults.baseURL = running.apiRoot;
    if (apiUrl) DevConfig.API_URL = running.apiRoot;
  });
  afterAll(() => running?.close());
  return new Proxy({} as DevBackend, {
    get(_, key) {
      if (!running) throw new Error('The development back end is not started yet');
      const value: unknown = Reflect.get(running, key);
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}

/** Signs the REST client in as a user of the back end (its seeded user by default). */
export async function signInAs(backend: DevBackend, phone?: string): Promise<string> {
  const { token } = await backend.control<{ token: string }>(
    'POST',
    'token',
    phone === undefined ? {} : { phone },
  );
  setAuthToken(token);
  return token;
}
