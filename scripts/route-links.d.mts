/*
 * Types the route scan, whose `links` and `modules` are both keyed by route name, and the plugin
 * that serves it.
 */
import type { Plugin } from 'vite';

export function scanRouteLinks(root: string): {
  links: Record<string, string[]>;
  modules: Record<string, string>;
};
export function routeLinks(): Plugin;
