/*
 * Runs the route scan over the real sources and checks the resulting link table. Some known links
 * must be present, and every listed route must have a page module and never link to itself.
 */
import { describe, expect, it } from 'vitest';
import { scanRouteLinks } from '../../scripts/route-links.mjs';

/**
 * Scanned once for both tests; '../..' resolves from this folder to the project root.
 */
const { links, modules } = scanRouteLinks(new URL('../..', import.meta.url).pathname);

describe('the screens each screen can open, as read from the sources', () => {
  it.each([
    ['the login screen opens the shell', 'goUserLoginPage', ['goHomePage']],
    [
      'an order list opens its detail and its filter',
      'goOrderListPage',
      ['goOrderDetailPage', 'goOrderFilterPage'],
    ],
    // The shell's tabs are modules the shell imports; their taps count as the shell's.
    ['the shell opens what its tabs open', 'goHomePage', ['goOrderListPage', 'goPersonalInfoPage']],
  ])('%s', (_name, route, opened) => {
    // Extra links are allowed, so a screen may gain new ones without breaking this.
    expect(links[route]).toEqual(expect.arrayContaining(opened));
  });

  it('names only routes with a page module, and never the screen itself', () => {
    for (const [route, opens] of Object.entries(links)) {
      expect(modules[route]).toMatch(/\/src\/pages\/.+\.tsx$/);
      for (const next of opens) {
        expect(next).not.toBe(route);
        expect(modules[next]).toBeDefined();
      }
    }
  });
});
