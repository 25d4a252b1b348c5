// Invitation code and referral records.
import type { Route } from '../route.js';

export const promotionRoutes: Route[] = [];
