import type { Route } from '../router';
import { abonementRoutes } from './abonement';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { connectivityRoutes } from './connectivity';
import { historyRoutes } from './history';
import { holidayRoutes } from './holiday';
import { mapStyleRoutes } from './map-style';
import { notificationRoutes, notificationTestRoutes } from './notifications';
import { parkingRoutes } from './parking';
import { parkingSessionRoutes } from './parking-sessions';
import { paymentPageRoutes } from './payment-pages';
import { phoneChangeRoutes } from './phone-change';
import { refillRoutes } from './refill';
import { searchRoutes } from './search';
import { testControlRoutes } from './test-control';
import { vehicleRoutes } from './vehicles';

/** Endpoints under "<url>/api/": a new area adds its file's table here. */
export const apiRoutes: Route[] = [
  ...configRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...phoneChangeRoutes,
  ...vehicleRoutes,
  ...refillRoutes,
  ...parkingRoutes,
  ...searchRoutes,
  ...parkingSessionRoutes,
  ...historyRoutes,
  ...holidayRoutes,
  ...abonementRoutes,
  ...notificationRoutes,
];

/** Everything outside the API root: map style, payment pages, test control. */
export const siteRoutes: Route[] = [
  ...connectivityRoutes,
  ...mapStyleRoutes,
  ...paymentPageRoutes,
  ...testControlRoutes,
  ...notificationTestRoutes,
];
