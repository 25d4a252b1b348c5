// Orders: list, filter, detail.
import type { Route } from '../route.js';

export const orderRoutes: Route[] = [];
