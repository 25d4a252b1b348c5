// Test pictures: solid-colour PNGs made on first use; "broken.png" is always missing.
import { solidPng } from '../png.js';
import { bytes } from '../reply.js';
import type { Route } from '../route.js';

/**
 * The names that can be served. A request for any other name gets a 404, so a new picture needs an
 * entry here.
 */
const PICTURES: Record<string, { width: number; height: number; rgb: [number, number, number] }> = {
  notice1: { width: 300, height: 400, rgb: [245, 138, 31] },
  p1: { width: 400, height: 300, rgb: [220, 60, 60] },
  p2: { width: 400, height: 300, rgb: [60, 170, 90] },
  p3: { width: 400, height: 300, rgb: [61, 126, 255] },
  p4: { width: 400, height: 300, rgb: [150, 80, 200] },
};

/**
 * Encoded pictures by name, shared by all requests and never evicted. Unknown names return before
 * reaching it, so it cannot outgrow PICTURES.
 */
const made = new Map<string, Buffer>();

export const pictureRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/static\/img\/([A-Za-z0-9_-]+)\.png$/,
    public: true,
    handle: ({ params }) => {
      const name = params[0];
      // The path pattern also lets through words such as "constructor"; the own-key test stops
      // them from finding an inherited property.
      const picture = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
      if (!picture) return bytes('not found', 'text/plain; charset=utf-8', 404);
      let png = made.get(name);
      if (!png) made.set(name, (png = solidPng(picture.width, picture.height, picture.rgb)));
      return bytes(png, 'image/png');
    },
  },
];
