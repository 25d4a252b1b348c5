// `npm start`: the stand-in CRM server and the app's development server, side by side.
import { spawn, execSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const serverPort = process.env.CRM_SERVER_PORT ?? '4180';
const appPort = process.env.APP_PORT ?? '5173';
// Must finish before the server is spawned, since it runs from .server-build; a non-zero exit
// throws here and nothing starts.
execSync('npx tsc -p server/tsconfig.json', { stdio: 'inherit' });

const children = [];
function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // Whichever child exits first takes the other down and ends this process with its code, or 0
  // when a signal ended it.
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}
run(process.execPath, ['.server-build/main.js', '--port', serverPort]);
// `--strictPort` makes Vite fail on a taken port instead of moving to another, as the API origin
// and the printed address both hold `appPort`.
run(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', appPort, '--strictPort'],
  {
    CRM_SERVER_PORT: serverPort,
    VITE_CRM_API_ORIGIN: `http://127.0.0.1:${appPort}`,
  },
);
setTimeout(() => {
  console.log(`\n  App:  http://127.0.0.1:${appPort}/   (open it at phone size, e.g. 390 × 844)`);
  console.log(`  Accounts: 13800000001 / 123456 (password), 13800000002 (SMS code 8888)\n`);
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
