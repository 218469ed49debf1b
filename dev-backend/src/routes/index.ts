import type { RouteModule } from '../context';
import { devRoutes } from './dev';

/** Every route module, in registration order (specific paths before their /{id} siblings). */
export const routeModules: RouteModule[] = [devRoutes];
