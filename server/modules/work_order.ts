// Work orders: list, detail, editor, pictures.
import type { Route } from '../route.js';

export const workOrderRoutes: Route[] = [];
