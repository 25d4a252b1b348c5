/*
 * Checks the two pure parts of the web view's bridge without any view: the address a page is
 * opened with, and the handling of one channel message. Address cases compare whole strings, so
 * separators, encoding and parameter order all count. Message cases go through `setup`, which
 * joins the real function table to mocked actions and a silenced log. Actions start
 * asynchronously, so a test sends, awaits `settle`, and only then looks at the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../utils/logger';
import {
  type BridgeActions,
  buildFnMap,
  handleBridgeMessage,
  initialAddress,
  type SessionValues,
} from './crm_web_view_bridge';

const SERVER = 'https://crm.test';
/**
 * Everything after "#" is fragment to a URL parser, including a later "?read=1", so such addresses
 * exercise the text-based query handling.
 */
const ANNOUNCE = `${SERVER}/new_mcrm/#/anounceDetails`;
const session: SessionValues = { token: 'tk1', cookies: 'crm-token=ab c', platform: 'android' };
/**
 * The expected tail in its fixed order: "=" inside the cookie value becomes %3D and its space
 * becomes "+".
 */
const QUERY = 'token=tk1&cookies=crm-token%3Dab+c&platform=android';

describe('initialAddress', () => {
  // Accepted addresses come back in parsed form, which is why the bare origin gains a "/" and the
  // written-out port 443 disappears. Refused ones come back exactly as given. In `?a-b=1` the
  // hyphen stops the `\w+=` match, so the address counts as having no query and gets a second "?".
  it.each<[string, string, string]>([
    ['CRM address without a query', `${SERVER}/page`, `${SERVER}/page?${QUERY}`],
    ['CRM origin alone', SERVER, `${SERVER}/?${QUERY}`],
    [
      'announcement address: "&" inside the fragment, after its last parameter',
      `${ANNOUNCE}?read=1&id=5`,
      `${ANNOUNCE}?read=1&id=5&${QUERY}`,
    ],
    ['fragment without a query', `${SERVER}/new_mcrm/#/list`, `${SERVER}/new_mcrm/#/list?${QUERY}`],
    ['first query name holds a hyphen: a second "?"', `${SERVER}/p?a-b=1`, `${SERVER}/p?a-b=1?${QUERY}`],
    ['CRM origin with the default port written out', 'https://crm.test:443/p', `${SERVER}/p?${QUERY}`],
    ['another host', 'https://other.test/p?a=1', 'https://other.test/p?a=1'],
    ['another port', 'https://crm.test:8443/p', 'https://crm.test:8443/p'],
    ['another scheme', 'http://crm.test/p', 'http://crm.test/p'],
    [
      'a host that only starts like the CRM one',
      'https://crm.test.evil.test/p',
      'https://crm.test.evil.test/p',
    ],
    ['the CRM host as user name of another', 'https://crm.test@evil.test/p', 'https://crm.test@evil.test/p'],
    ['an address that is not one', 'http//crm.test', 'http//crm.test'],
  ])('%s', (_name, url, expected) => {
    expect(initialAddress(url, { addTokenAndCookies: true, serverAddr: SERVER, session })).toBe(expected);
  });

  // Removal takes one parameter at a time. `/p?token=old&cookies=old&x=1` becomes
  // `/p?cookies=old&x=1`, then `/p?x=1`, and the new values follow with "&". With nothing after
  // them the "?" goes too, leaving `/p`, so the new values start with "?" again.
  it.each<[string, string, string]>([
    [
      'in the fragment, as a reopened announcement carries them',
      `${ANNOUNCE}?read=1&id=5&token=old&cookies=crm-token%3Dold&platform=ios`,
      `${ANNOUNCE}?read=1&id=5&${QUERY}`,
    ],
    ['in the search, first', `${SERVER}/p?token=old&cookies=old&x=1`, `${SERVER}/p?x=1&${QUERY}`],
    ['in the search, alone', `${SERVER}/p?token=old&cookies=old`, `${SERVER}/p?${QUERY}`],
    [
      'in the search of an address with a fragment',
      `${SERVER}/p?token=old&cookies=old#/x?id=2`,
      `${SERVER}/p#/x?id=2&${QUERY}`,
    ],
    [
      'after a hyphenated name, appended by the "?" rule before',
      `${SERVER}/p?a-b=1?token=old&cookies=old&platform=android`,
      `${SERVER}/p?a-b=1?${QUERY}`,
    ],
  ])('old session values %s are replaced by the current ones', (_name, url, expected) => {
    const out = initialAddress(url, { addTokenAndCookies: true, serverAddr: SERVER, session });
    expect(out).toBe(expected);
    expect(out).not.toContain('old');
    // Reopening the result gives the same address again.
    expect(initialAddress(out, { addTokenAndCookies: true, serverAddr: SERVER, session })).toBe(out);
  });

  // A session name matches only directly after "?" or "&", so `mytoken` and `xcookies` belong to
  // the page and stay.
  it('leaves names that only end in a session name alone', () => {
    expect(
      initialAddress(`${SERVER}/p?mytoken=1&xcookies=2`, {
        addTokenAndCookies: true,
        serverAddr: SERVER,
        session,
      }),
    ).toBe(`${SERVER}/p?mytoken=1&xcookies=2&${QUERY}`);
  });

  it('encodes values as query components: unreserved kept, space "+", other bytes %XX', () => {
    // "*", "!" and the space tell this encoding from `encodeURIComponent`, which would keep the
    // first two and write the space as %20.
    const odd: SessionValues = { token: 'a-._~z*!', cookies: 'crm-token=x; 中', platform: 'ios' };
    expect(
      initialAddress(`${SERVER}/p`, { addTokenAndCookies: true, serverAddr: SERVER, session: odd }),
    ).toBe(`${SERVER}/p?token=a-._~z%2A%21&cookies=crm-token%3Dx%3B+%E4%B8%AD&platform=ios`);
  });

  // Without the flag the address is returned before any parsing, so even old session values in it
  // stay.
  it('appends nothing without addTokenAndCookies', () => {
    expect(
      initialAddress(`${SERVER}/p?token=old&cookies=old`, {
        addTokenAndCookies: false,
        serverAddr: SERVER,
        session,
      }),
    ).toBe(`${SERVER}/p?token=old&cookies=old`);
  });

  it.each([true, false])(
    'HTML text becomes a percent-encoded UTF-8 data URI (addTokenAndCookies %s)',
    (add) => {
      // The lone surrogate at the end has no UTF-8 form. It is encoded as U+FFFD, the bytes EF BF
      // BD, where `encodeURIComponent` would throw.
      const html = '<p class="x">隐私 100% & more</p>\ud800';
      const out = initialAddress(html, { addTokenAndCookies: add, serverAddr: SERVER, session });
      expect(out).toBe(
        'data:text/html;charset=utf-8,%3Cp%20class%3D%22x%22%3E%E9%9A%90%E7%A7%81%20100%25%20%26%20more%3C%2Fp%3E%EF%BF%BD',
      );
      expect(decodeURIComponent(out.slice(out.indexOf(',') + 1))).toBe(
        '<p class="x">隐私 100% & more</p>\ufffd',
      );
    },
  );

  it('takes "Http…" for HTML text: the address test is case-sensitive', () => {
    expect(
      initialAddress('Https://crm.test/p', { addTokenAndCookies: true, serverAddr: SERVER, session }),
    ).toBe('data:text/html;charset=utf-8,Https%3A%2F%2Fcrm.test%2Fp');
  });
});

describe('handleBridgeMessage', () => {
  const CRM_PAGE = `${SERVER}/new_mcrm/#/anounceDetails?read=1&id=5`;

  function setup() {
    // `saveImage` rejects on every call, so each accepted download also runs the failure path.
    // `satisfies` checks the shape yet keeps the mock types, which lets tests read `mock.calls`.
    const actions = {
      back: vi.fn(),
      login: vi.fn<BridgeActions['login']>(),
      openWebViewPage: vi.fn(),
      saveImage: vi.fn(() => Promise.reject(new Error('cannot load'))),
    } satisfies BridgeActions;
    const fnMap = buildFnMap(actions, () => SERVER);
    const log = vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    // Strings go out unchanged so that broken JSON can be sent; other values are stringified
    // first. A `where` without `origin` leaves it undefined, which makes the handler fall back to
    // `pageAddress`. The default page address is a data URI, so it cannot win acceptance by
    // itself.
    const send = (message: unknown, where: { origin?: string; pageAddress?: string } = { origin: SERVER }) =>
      handleBridgeMessage(
        { message: typeof message === 'string' ? message : JSON.stringify(message), origin: where.origin },
        { pageAddress: where.pageAddress ?? 'data:text/html,', serverAddr: SERVER, fnMap },
      );
    // Actions run in promise callbacks, and a zero timer fires only after the pending ones are
    // done.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const nothingHappened = () => {
      expect(actions.back).not.toHaveBeenCalled();
      expect(actions.login).not.toHaveBeenCalled();
      expect(actions.openWebViewPage).not.toHaveBeenCalled();
      expect(actions.saveImage).not.toHaveBeenCalled();
    };
    return { actions, send, settle, log, nothingHappened };
  }

  afterEach(() => vi.restoreAllMocks());

  // All of these end in one refusal, thrown before any action starts. `constructor` finds nothing
  // because the table is a `Map`, where a plain object would return an inherited function.
  it.each<[string, unknown]>([
    ['not JSON', '{"fnName":"close","args":{"action":"back"}, secret-token-x'],
    ['JSON but not an object', '"close"'],
    ['an array', [{ fnName: 'close', args: { action: 'back' } }]],
    ['null', 'null'],
    ['no fnName', { args: { action: 'back' } }],
    ['fnName not in the table', { fnName: 'reload', args: {} }],
    ['fnName of the object prototype', { fnName: 'constructor', args: {} }],
    ['fnName not a text', { fnName: 1, args: { action: 'back' } }],
    ['args missing', { fnName: 'close' }],
    ['args a text', { fnName: 'close', args: 'back' }],
    ['args an array', { fnName: 'close', args: ['back'] }],
    ['action of the wrong type', { fnName: 'close', args: { action: true } }],
    ['login without currentUrl', { fnName: 'close', args: { action: 'login' } }],
    ['imageUrl missing', { fnName: 'downloadImage', args: {} }],
  ])('%s: nothing happens, and the log holds none of the message', async (_name, message) => {
    const { send, settle, log, nothingHappened } = setup();
    send(message);
    await settle();
    nothingHappened();
    expect(log).toHaveBeenCalledOnce();
    const line = String(log.mock.calls[0][0]);
    expect(line).toMatch(/^CRMJSBridge: dropped a message: /);
    // The first case carries this marker because a JSON parser's error can quote its input.
    expect(line).not.toContain('secret-token-x');
    expect(line).not.toContain('{');
  });

  it('"close" with "back" pops the top route', async () => {
    const { actions, send, settle } = setup();
    send({ fnName: 'close', args: { action: 'back' } });
    await settle();
    expect(actions.back).toHaveBeenCalledOnce();
  });

  // These are valid texts, so nothing is refused or logged; they match neither branch of "close".
  it.each(['', 'Back', 'exit'])('"close" with the action %j does nothing', async (action) => {
    const { send, settle, log, nothingHappened } = setup();
    send({ fnName: 'close', args: { action } });
    await settle();
    nothingHappened();
    expect(log).not.toHaveBeenCalled();
  });

  it('"close" with "login" opens the login, whose callback reopens the page', async () => {
    const { actions, send, settle } = setup();
    send({ fnName: 'close', args: { action: 'login', currentUrl: `${CRM_PAGE}&token=old&cookies=old` } });
    await settle();
    expect(actions.login).toHaveBeenCalledOnce();
    expect(actions.openWebViewPage).not.toHaveBeenCalled();
    // Plays a successful login by running the callback. The reopening is itself started
    // asynchronously, so it needs a second `settle`.
    actions.login.mock.calls[0][0]!();
    await settle();
    expect(actions.openWebViewPage).toHaveBeenCalledWith(`${CRM_PAGE}&token=old&cookies=old`);
  });

  // The login must still open, with null in place of a callback, since none of these addresses is
  // of the CRM origin.
  it.each([
    'https://evil.test/new_mcrm/',
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    '<p>html</p>',
    '/new_mcrm/',
  ])('"close" with "login" and currentUrl %j logs in but reopens nothing', async (currentUrl) => {
    const { actions, send, settle, log } = setup();
    send({ fnName: 'close', args: { action: 'login', currentUrl } });
    await settle();
    expect(actions.login).toHaveBeenCalledWith(null);
    expect(log.mock.calls.flat().join(' ')).not.toContain(currentUrl);
  });

  // Only the scheme and form of the address decide here; unlike a page to reopen, a picture may
  // come from another host.
  it.each([
    ['http', 'http://img.test/a.png', true],
    ['https', 'https://img.test/a.png', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:image/png;base64,AAAA', false],
    ['file:', 'file:///etc/passwd', false],
    ['relative', '/static/img/p1.png', false],
  ])(
    '"downloadImage" with an %s address: saved = %s, and a failing save shows nothing',
    async (_n, imageUrl, saved) => {
      const { actions, send, settle } = setup();
      send({ fnName: 'downloadImage', args: { imageUrl } });
      await settle();
      expect(actions.saveImage).toHaveBeenCalledTimes(saved ? 1 : 0);
      if (saved) expect(actions.saveImage).toHaveBeenCalledWith(imageUrl);
    },
  );

  // A known sender origin outranks the reported page. The text "null" of an opaque origin is still
  // a string, so it is compared and refused and does not trigger the fallback to `pageAddress`.
  it.each<[string, { origin?: string; pageAddress?: string }, boolean]>([
    ['sender origin of the CRM server', { origin: SERVER }, true],
    ['sender of another origin', { origin: 'https://evil.test' }, false],
    ['sender with an opaque origin (HTML text)', { origin: 'null' }, false],
    [
      'another origin even while the view last reported a CRM page',
      { origin: 'https://evil.test', pageAddress: CRM_PAGE },
      false,
    ],
    ['device: the view shows a CRM page', { pageAddress: CRM_PAGE }, true],
    ['device: the view shows another host', { pageAddress: 'https://evil.test/p' }, false],
    ['device: the view shows HTML text', { pageAddress: 'data:text/html;charset=utf-8,%3Cp%3E' }, false],
  ])('%s: obeyed = %s', async (_name, where, obeyed) => {
    const { actions, send, settle } = setup();
    send({ fnName: 'close', args: { action: 'back' } }, where);
    await settle();
    expect(actions.back).toHaveBeenCalledTimes(obeyed ? 1 : 0);
  });

  it('a failing action is logged by its kind only', async () => {
    const { actions, send, settle, log } = setup();
    // The throw is synchronous, but the action runs inside a promise chain, so it becomes a
    // rejection. Only the error's name reaches the log, not its message.
    actions.back.mockImplementation(() => {
      throw new Error('root navigator is not ready');
    });
    send({ fnName: 'close', args: { action: 'back' } });
    await settle();
    expect(log).toHaveBeenCalledWith('CRMJSBridge: close failed (Error)');
  });
});
