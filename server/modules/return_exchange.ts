// After-sales lists, their filter and the team rates.
import type { Route } from '../route.js';

export const returnExchangeRoutes: Route[] = [];
