import type { Route } from '../router';

// The app's connectivity check asks this address and expects an empty 204.
export const connectivityRoutes: Route[] = [
  { method: 'GET', path: 'generate_204', handler: () => ({ status: 204, body: '' }) },
];
