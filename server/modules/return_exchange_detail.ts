// Return and exchange details with their audits, sub-team rates and rates per organisation.
import type { Route } from '../route.js';

export const returnExchangeDetailRoutes: Route[] = [];
