/*
 * Joins the route lists of the separate areas into one flat table, in the form the Router
 * constructor takes.
 */
import type { Route } from '../router';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { companyRoutes } from './company';
import { localizationRoutes } from './localization';
import { lookupRoutes } from './lookup';
import { materialRoutes } from './material';
import { orderRoutes } from './orders';
import { pickingRoutes } from './picking';
import { purchaseRoutes } from './purchase';
import { rackRoutes } from './rack';
import { shippingRoutes } from './shipping';
import { stockTakingRoutes } from './stockTaking';
import { stockplaceRoutes } from './stockplace';
import { transactionRoutes } from './transaction';
import { userRoutes } from './user';

/**
 * The order matters only when two routes fit a request with the same number of parameters: the
 * Router then keeps the earlier one. Otherwise the route with fewer parameters wins, wherever it
 * stands.
 */
export const routes: Route[] = [
  ...authRoutes,
  ...userRoutes,
  ...companyRoutes,
  ...localizationRoutes,
  ...transactionRoutes,
  ...lookupRoutes,
  ...shippingRoutes,
  ...pickingRoutes,
  ...orderRoutes,
  ...bookingRoutes,
  ...rackRoutes,
  ...materialRoutes,
  ...purchaseRoutes,
  ...stockplaceRoutes,
  ...stockTakingRoutes,
];
