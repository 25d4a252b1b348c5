/*
 * Stand-in CRM server: test equipment for `npm start` and the end-to-end tests.
 *
 *   npx tsc -p server/tsconfig.json
 *   node .server-build/main.js [--port 4180] [--static DIR] [--other-port N]
 *
 * Listens on 127.0.0.1 only. --static serves the built web app at "/" (index.html for unknown
 * paths); --other-port starts a second listener with only the web pages and pictures, so tests
 * have a page of another origin. Accounts: 13800000001 / password 123456, 13800000002 / SMS 8888.
 * Every /ncrm/ call except the login ones needs the "token" header of a session issued at login.
 *
 * Routes answer GET (and HEAD), POST, PUT and DELETE; another method on a known path gets 405
 * with an Allow header, on an unknown one 404. Bodies: JSON or other text up to 1 MiB,
 * multipart/form-data up to 20 MiB (413 beyond, 400 for a malformed multipart body).
 *
 * Control route (loopback clients only, JSON, no session):
 *   GET  /__control/health       {"ok":true}
 *   POST /__control/reset        forget failures, reply data, the log, sessions, read marks and every
 *                                module's records (back to their seeds); manifest back to 1.0.0
 *   POST /__control/fail         {"path","mode","method"?,"times"?=1,"code"?,"msg"?,"delayMs"?}: the next
 *                                `times` replies of that path (query ignored; only of that method if
 *                                given: GET, POST, PUT or DELETE) fail. Modes: http500, empty204,
 *                                jsonList, wrongKinds, notJson, code401, code101, userOffline,
 *                                code (with "code" and "msg"), delay (with "delayMs"), hang (until reset)
 *   POST /__control/data         {"path","query"?,"json"}: until reset, success replies of that path
 *                                (of requests whose query holds the given text values, if any) carry
 *                                the JSON text "json" as data, unparsed, in the reply envelope. The
 *                                session check and failure rules still apply; the route is bypassed.
 *                                The same path and query again replaces it; the data naming most
 *                                query values wins.
 *   GET  /__control/log          {"requests":[{method,path,query,headers:{token,cookie,accept},body,
 *                                rawBody,form,at}]} of every request to /ncrm/, /uploadpic/ and /cn/:
 *                                body is the JSON-decoded body or null, rawBody the body text as sent
 *                                (for multipart, the JSON text of `form`), form the multipart
 *                                {fields,files:[{field,name,type,size}]} or null
 *   POST /__control/log/clear    empty the log
 *   POST /__control/token        {"username"} → {"token","oldToken"}: a session for that account
 *   POST /__control/manifest     {"version","downloadUrl"?}: the published app version
 */
import { existsSync } from 'node:fs';
import { startServer, type RunningServer } from './app.js';

interface Args {
  port: number;
  staticDir?: string;
  otherPort?: number;
}

function portOf(text: string | undefined, flag: string): number {
  const port = Number(text);
  if (!text || !Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${flag} needs a port number`);
  return port;
}

function parseArgs(argv: readonly string[]): Args {
  const args: Args = { port: 4180 };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (flag === '--port') args.port = portOf(value, flag);
    else if (flag === '--other-port') args.otherPort = portOf(value, flag);
    else if (flag === '--static') {
      if (!value) throw new Error('--static needs a directory');
      args.staticDir = value;
    } else throw new Error(`unknown option ${flag}`);
    i++;
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  if (args.staticDir && !existsSync(args.staticDir)) {
    console.error(`stand-in server: static directory ${args.staticDir} does not exist (yet)`);
  }
  const running: RunningServer[] = [await startServer({ port: args.port, staticDir: args.staticDir })];
  console.log(`stand-in CRM server on http://127.0.0.1:${running[0].port}`);
  if (args.otherPort !== undefined) {
    running.push(await startServer({ port: args.otherPort, webOnly: true }));
    console.log(`stand-in web pages of another origin on http://127.0.0.1:${running[1].port}`);
  }
  const stop = () => {
    void Promise.all(running.map((r) => r.close())).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('stand-in server:', err instanceof Error ? err.message : err);
  process.exit(1);
});
