import type { JavascriptMessage } from '../plugins/webview/records';
import { isSameOrigin, parseHttpUrl } from '../request/crm_origin';
import { encodeQueryComponent } from '../request/http';
import { Logger } from '../utils/logger';
import { isJsonObject } from '../model/json_object';

/** The one JavaScript channel of the web-view host. */
export const BRIDGE_CHANNEL = 'CRMJSBridge';

export interface SessionValues {
  token: string;
  cookies: string;
  platform: 'ios' | 'android';
}

/** Anything that does not start with "http" (case-sensitive) is HTML text, not an address. */
export function isHtmlText(url: string): boolean {
  return !url.startsWith('http');
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** The text as an HTML document in a data URI: its UTF-8 bytes percent-encoded, no base64. */
export function htmlDataUri(text: string): string {
  let body = '';
  // TextEncoder writes a lone surrogate as U+FFFD instead of throwing.
  for (const byte of new TextEncoder().encode(text)) {
    const ch = String.fromCharCode(byte);
    body += byte < 0x80 && UNRESERVED.test(ch) ? ch : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `data:text/html;charset=utf-8,${body}`;
}

/** A query piece of a session parameter, in the search or anywhere in the fragment. */
const SESSION_PIECE = /([?&])(?:token|cookies|platform)=[^&?#]*/;

/** The address without the session parameters it already carries, so that fresh ones replace them. */
export function withoutSessionParams(address: string): string {
  let out = address;
  for (let m = SESSION_PIECE.exec(out); m; m = SESSION_PIECE.exec(out)) {
    const start = m.index;
    const end = start + m[0].length;
    // "?token=…&a=1" keeps its "?" for "a=1"; "&token=…" and a "?token=…" with nothing after go whole.
    out =
      m[1] === '?' && out[end] === '&'
        ? out.slice(0, start + 1) + out.slice(end + 1)
        : out.slice(0, start) + out.slice(end);
  }
  return out;
}

/** "?" or "&": whether the address already has a query whose first name is a plain word. */
const HAS_QUERY = /^http.+\?\w+=\w*/;

/**
 * The address the web view is created with:
 * - HTML text becomes a data URI, with nothing appended;
 * - an address of the CRM server's origin (compared parsed, not by prefix) gets "token", "cookies" and
 *   "platform" at its very end (inside the fragment when it has one), replacing any it carried;
 * - everything else is loaded as given.
 */
export function initialAddress(
  url: string,
  {
    addTokenAndCookies,
    serverAddr,
    session,
  }: { addTokenAndCookies: boolean; serverAddr: string; session: SessionValues },
): string {
  if (isHtmlText(url)) return htmlDataUri(url);
  if (addTokenAndCookies !== true) return url;
  const page = parseHttpUrl(url);
  if (!page || !isSameOrigin(page.href, serverAddr)) return url;
  // The parsed form is loaded, so the page that gets the values is the one that was checked.
  const base = withoutSessionParams(page.href);
  const query = (
    [
      ['token', session.token],
      ['cookies', session.cookies],
      ['platform', session.platform],
    ] as const
  )
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
  return `${base}${HAS_QUERY.test(base) ? '&' : '?'}${query}`;
}

/** What the bridge's functions do in the app. */
export interface BridgeActions {
  /** Pops the top route. */
  back(): unknown;
  /** The login screen alone; `onLoginSucces` runs after the next successful login. */
  login(onLoginSucces: (() => void) | null): unknown;
  /** Opens the address in the full-screen web page. */
  openWebViewPage(url: string): unknown;
  saveImage(imageUrl: string): unknown;
}

export type BridgeFunction = (args: Record<string, unknown>) => void;

/** A message the bridge drops; `reason` never holds any of the message's text. */
class BridgeRefusal extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

function textMember(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  if (typeof value !== 'string') throw new BridgeRefusal(`"${name}" is not a text`);
  return value;
}

/** Runs an action without waiting for it; a failure is logged, never shown. */
function fire(name: string, run: () => unknown): void {
  Promise.resolve()
    .then(run)
    .catch((e: unknown) =>
      Logger.debug(`CRMJSBridge: ${name} failed (${e instanceof Error ? e.name : 'error'})`),
    );
}

/** The bridge's function table: "close" and "downloadImage". */
export function buildFnMap(
  actions: BridgeActions,
  serverAddr: () => string,
): ReadonlyMap<string, BridgeFunction> {
  return new Map<string, BridgeFunction>([
    [
      'close',
      (args) => {
        const action = textMember(args, 'action');
        if (action === 'back') {
          fire('close', () => actions.back());
        } else if (action === 'login') {
          const currentUrl = textMember(args, 'currentUrl');
          // Only a page of the CRM server comes back after the login; the login happens either way.
          const reopen = isSameOrigin(currentUrl, serverAddr())
            ? () => fire('reopen', () => actions.openWebViewPage(currentUrl))
            : null;
          if (!reopen) Logger.debug('CRMJSBridge: the page to reopen is not of the CRM server');
          fire('close', () => actions.login(reopen));
        }
      },
    ],
    [
      'downloadImage',
      (args) => {
        const imageUrl = textMember(args, 'imageUrl');
        if (!parseHttpUrl(imageUrl)) throw new BridgeRefusal('"imageUrl" is not an http(s) address');
        fire('downloadImage', () => actions.saveImage(imageUrl));
      },
    ],
  ]);
}

/**
 * Handles one message of the channel. It is obeyed only while the frame shows a page of the CRM
 * server: the sender's origin where the platform tells it, else the address the view last reported.
 * Anything malformed is dropped with a line in the debug log that holds none of the message.
 */
export function handleBridgeMessage(
  { message, origin }: JavascriptMessage,
  {
    pageAddress,
    serverAddr,
    fnMap,
  }: { pageAddress: string; serverAddr: string; fnMap: ReadonlyMap<string, BridgeFunction> },
): void {
  try {
    if (!isSameOrigin(origin ?? pageAddress, serverAddr))
      throw new BridgeRefusal('message from a page that is not of the CRM server');
    let call: unknown;
    try {
      call = JSON.parse(message);
    } catch {
      // the parser's error quotes the text
      throw new BridgeRefusal('message is not JSON');
    }
    if (!isJsonObject(call)) throw new BridgeRefusal('message is not an object');
    const fn = typeof call.fnName === 'string' ? fnMap.get(call.fnName) : undefined;
    if (!fn) throw new BridgeRefusal('"fnName" is not a function of the bridge');
    if (!isJsonObject(call.args)) throw new BridgeRefusal('"args" is not an object');
    fn(call.args);
  } catch (e) {
    Logger.debug(
      `CRMJSBridge: dropped a message: ${e instanceof BridgeRefusal ? e.reason : 'handler failed'}`,
    );
  }
}
