/*
 * Joins the commerce route modules into one, registering each on the same router with the same
 * context, so they all work on one shared state.
 */
import type { RouteModule } from '../context';
import { bookingRoutes } from './bookings';
import { businessRoutes } from './business';
import { loyaltyRoutes } from './loyalty';
import { paymentRoutes } from './payments';
import { productRoutes } from './products';
import { shuttleRoutes } from './shuttle';
import { supportRoutes } from './support';
import { webPageRoutes } from './webPages';

/** Bookings, payments, loyalty, support, the products beside hotels, business accounts and the web pages. */
export const commerceRoutes: RouteModule = (api, ctx) => {
  // Registration follows this order, which matters if two modules ever match the same path.
  for (const register of [
    bookingRoutes,
    paymentRoutes,
    loyaltyRoutes,
    supportRoutes,
    productRoutes,
    shuttleRoutes,
    businessRoutes,
    webPageRoutes,
  ]) {
    register(api, ctx);
  }
};
