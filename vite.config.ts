import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { routeLinks } from './scripts/route-links.mjs';
import { readFileSync } from 'node:fs';

/** Ionic ships no `sideEffects` field; without this rule every component ends up in the first chunk. */
const sideEffectFree = (id: string) =>
  /node_modules\/(@ionic\/core\/components|@ionic\/react\/dist|ionicons\/components|@stencil\/core\/internal\/client)\/.*\.js$/.test(
    id,
  );

/** Placeholder settings for development and test builds; a release build must bring its own. */
function exampleSettings(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(new URL('./.env.example', import.meta.url), 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

const standInServer = `http://127.0.0.1:${process.env.CRM_SERVER_PORT ?? '4180'}`;
const proxied = ['/ncrm', '/new_mcrm', '/static', '/uploadpic', '/cn', '/__control'];

export default defineConfig(({ mode }) => {
  const release = mode === 'release';
  const loaded = loadEnv(mode, process.cwd(), 'VITE_');
  const settings = release ? loaded : { ...exampleSettings(), ...loaded };
  if (release) delete settings.VITE_CRM_API_ORIGIN;
  const define: Record<string, string> = {};
  for (const [k, v] of Object.entries(settings)) define[`import.meta.env.${k}`] = JSON.stringify(v);
  if (release) define['import.meta.env.VITE_CRM_API_ORIGIN'] = JSON.stringify('');
  return {
    plugins: [react(), routeLinks()],
    define,
    server: { proxy: Object.fromEntries(proxied.map((p) => [p, standInServer])) },
    preview: { proxy: Object.fromEntries(proxied.map((p) => [p, standInServer])) },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 700,
      // No <link rel="modulepreload"> for the scripts a dynamic import needs: inserting those links
      // cost the main thread more than the fetches they save (the welcome → login switch, the
      // fetches ahead at idle); the browser fetches a chunk's imports as it reads the chunk, and a
      // page's style sheets are still loaded before the page.
      modulePreload: false,
      rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => !sideEffectFree(id) } },
    },
  };
});
