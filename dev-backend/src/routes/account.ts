import { requireUser } from '../auth';
import { json } from '../http';
import type { Route } from '../router';

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/profile',
    handler: (req) => json(req.state.profileOf(requireUser(req))),
  },
  {
    method: 'GET',
    path: 'account/vehicle',
    handler: (req) => json(req.state.vehiclesOf(requireUser(req).id)),
  },
];
