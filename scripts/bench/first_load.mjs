// The JavaScript a browser fetches before the first screen, as `scripts/first-load.mjs` counts it.
import { firstLoadBytes } from '../first-load.mjs';

export function firstLoad({ dist }) {
  return [{ what: 'first load', figure: firstLoadBytes(dist).total / 1024, unit: 'KB gz', budget: 115 }];
}
