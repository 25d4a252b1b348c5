// Home dashboard, announcements, personal page, costs and performance.
import type { Route } from '../route.js';

export const homeRoutes: Route[] = [];
