// Which screens each screen can open, read from the sources: the route tables name the page module of
// each `goX` route, and a page module (with the pages and widgets it imports) names the routes it
// opens as `CRMNavigator.goY`. Served to the app as the module "virtual:route-links", which the
// navigator loads at idle to fetch the chunks of the next screens ahead of a tap.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ID = 'virtual:route-links';
const RESOLVED = `\0${ID}`;
/** The project's folder, whose src/routes the table is read from. */
const PROJECT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The source file a relative import names, or null (a library, a stylesheet). */
function resolveSource(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.tsx`,
    `${base}.ts`,
    join(base, 'index.tsx'),
    join(base, 'index.ts'),
  ]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The files a module imports statically (values, not types), followed within pages and widgets. */
function reachable(start, src) {
  const seen = new Set();
  const todo = [start];
  while (todo.length) {
    const file = todo.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/^import\s+(?!type\b)[^'";]*?from\s+'(\.[^']+)'/gm)) {
      const next = resolveSource(file, m[1]);
      if (next && /[/\\](pages|widgets)[/\\]/.test(next.slice(src.length))) todo.push(next);
    }
  }
  return seen;
}

/** `{ links: route → routes its page opens, modules: route → page module file }`. */
export function scanRouteLinks(root) {
  const src = join(root, 'src');
  const routesDir = join(src, 'routes');
  const modules = {};
  for (const name of readdirSync(routesDir).filter((n) => n.endsWith('_routes.tsx'))) {
    const file = join(routesDir, name);
    const text = readFileSync(file, 'utf8');
    const starts = [...text.matchAll(/^ {2}(?:async\s+)?(go\w+)\s*[(<]/gm)];
    starts.forEach((m, i) => {
      const body = text.slice(m.index, starts[i + 1]?.index ?? text.length);
      const page = /import\('(\.\.\/pages\/[^']+)'\)/.exec(body);
      const module = page && resolveSource(file, page[1]);
      if (module) modules[m[1]] = module;
    });
  }
  const links = {};
  for (const [route, module] of Object.entries(modules)) {
    const opens = new Set();
    for (const file of reachable(module, src)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/\bCRMNavigator\.(go\w+)/g)) {
        if (m[1] !== route && modules[m[1]]) opens.add(m[1]);
      }
    }
    links[route] = [...opens].sort();
  }
  return { links, modules };
}

/** The Vite plugin that serves the table. */
export function routeLinks() {
  let root = process.cwd();
  return {
    name: 'crm-route-links',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      // The app's own routes, also for a build rooted elsewhere (a benchmark page importing the
      // request road); their modules root-relative, as the app's own imports are served: one module,
      // mocked or not, either way. Outside the root (such a build), by their file path.
      const { links, modules } = scanRouteLinks(PROJECT);
      const specifier = (file) => (file.startsWith(`${root}/`) ? `/${relative(root, file)}` : file);
      const loaders = Object.entries(modules)
        .map(([route, file]) => `  ${route}: () => import(${JSON.stringify(specifier(file))}),`)
        .join('\n');
      return `export const links = ${JSON.stringify(links)};\nexport const loaders = {\n${loaders}\n};\n`;
    },
  };
}
