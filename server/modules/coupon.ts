// Coupons: center, rules, records, statistics, repair-shop search.
import type { Route } from '../route.js';

export const couponRoutes: Route[] = [];
