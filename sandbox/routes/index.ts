import type { Route } from '../router';
import { authRoutes } from './auth';
import { companyRoutes } from './company';
import { localizationRoutes } from './localization';
import { transactionRoutes } from './transaction';
import { userRoutes } from './user';

export const routes: Route[] = [
  ...authRoutes,
  ...userRoutes,
  ...companyRoutes,
  ...localizationRoutes,
  ...transactionRoutes,
];
