// `npm run server`: the stand-in CRM server alone, on CRM_SERVER_PORT (default 4180).
// Extra arguments go to the server, e.g. `npm run server -- --static dist` to serve a build too.
import { spawn, execSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const port = process.env.CRM_SERVER_PORT ?? '4180';
execSync('npx tsc -p server/tsconfig.json', { stdio: 'inherit' });
const child = spawn(process.execPath, ['.server-build/main.js', '--port', port, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
