// The Android update manifest with its package, and the app store lookup. No session needed.
import { bytes, json } from '../reply.js';
import type { Route } from '../route.js';

/**
 * Serves as the route path below and as the tail of the default download address, so the two
 * change together.
 */
export const PACKAGE_PATH = '/uploadpic/crm/crmapp2.apk';
const RELEASE_NOTES = '1. 修复已知问题\n2. 优化体验';

export const updateRoutes: Route[] = [
  {
    method: 'GET',
    path: '/uploadpic/crm/update2.json',
    public: true,
    handle: ({ state, origin }) => {
      // With no downloadUrl in the manifest the client is sent to this server's own package,
      // origin plus PACKAGE_PATH. The test is for undefined alone, so an empty string goes out as
      // it is.
      const { version, downloadUrl } = state.manifest;
      return json({
        version,
        downloadUrl: downloadUrl === undefined ? origin + PACKAGE_PATH : downloadUrl,
        releaseNotes: RELEASE_NOTES,
      });
    },
  },
  {
    method: 'GET',
    path: PACKAGE_PATH,
    public: true,
    handle: () => bytes(Buffer.from('PK\x03\x04stand-in package'), 'application/vnd.android.package-archive'),
  },
  {
    method: 'GET',
    path: '/cn/lookup',
    public: true,
    handle: ({ state }) =>
      json({ resultCount: 1, results: [{ version: state.manifest.version, releaseNotes: RELEASE_NOTES }] }),
  },
];
