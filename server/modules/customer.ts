// Follow-up tab, customer lists, customer information and detail.
import type { Route } from '../route.js';

export const customerRoutes: Route[] = [];
