// Contacts: list, detail, create and edit.
import type { Route } from '../route.js';

export const contactRoutes: Route[] = [];
