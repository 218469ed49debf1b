import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { commerceRoutes } from './commerce';
import { configRoutes } from './config';
import { devRoutes } from './dev';
import { deviceRoutes } from './device';
import { discoveryRouteModules } from './discovery';

/** Every route module, in registration order (specific paths before their /{id} siblings). */
export const routeModules: RouteModule[] = [
  devRoutes,
  authRoutes,
  accountRoutes,
  configRoutes,
  deviceRoutes,
  ...discoveryRouteModules,
  commerceRoutes,
];
