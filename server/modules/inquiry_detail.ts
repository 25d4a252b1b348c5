// Inquiry detail, its lines and quotes, the quote editor.
import type { Route } from '../route.js';

export const inquiryDetailRoutes: Route[] = [];
