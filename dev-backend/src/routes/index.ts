import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { lapseRoutes } from './bookingPolicy';
import { commerceRoutes } from './commerce';
import { configRoutes } from './config';
import { devRoutes } from './dev';
import { deviceRoutes } from './device';
import { discoveryRouteModules } from './discovery';
import { marketRoutes } from './market';
import { tileRoutes } from './tiles';

/** Every route module, in registration order (specific paths before their /{id} siblings). */
export const routeModules: RouteModule[] = [
  // First: it fixes the request's market before any price is read.
  marketRoutes,
  // Before any route counts rooms or shows a booking.
  lapseRoutes,
  devRoutes,
  authRoutes,
  accountRoutes,
  configRoutes,
  deviceRoutes,
  ...discoveryRouteModules,
  commerceRoutes,
  tileRoutes,
];
