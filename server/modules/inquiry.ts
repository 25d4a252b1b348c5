// Inquiry lists, their filter and the team search.
import type { Route } from '../route.js';

export const inquiryRoutes: Route[] = [];
