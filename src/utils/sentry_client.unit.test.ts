/*
 * Checks the scrubbing first on a hand-made event and then on the road a real error takes through
 * the Sentry libraries. The second test starts the service with a transport that keeps each
 * envelope in memory and answers 200, a status on which `send` resolves. The running client is
 * shared through the library's module, which lets the test add a breadcrumb through its own import
 * and find it in the envelope of the error.
 */
import { describe, expect, it } from 'vitest';
import type { Event } from '@sentry/capacitor';
import { loadSentryClient, scrubEvent } from './sentry_client';

describe('scrubEvent', () => {
  it('removes tokens, cookies, phone numbers and session parameters from every text of the event', () => {
    const event: Event = {
      event_id: 'e1',
      message: 'failed for 13812345678',
      exception: {
        values: [{ type: 'Error', value: 'GET /x?token=abc123&page=1 failed', stacktrace: { frames: [] } }],
      },
      breadcrumbs: [
        {
          category: 'xhr',
          data: { url: 'https://crm.example.com/ncrm/a?cookies=crm-token%3Dold&b=1', status_code: 500 },
        },
        { category: 'console', message: 'token: abc123' },
      ],
      request: {
        url: 'https://crm.example.com/app?token=abc123',
        headers: {
          'User-Agent': 'UA',
          Cookie: 'crm-token=old',
          token: 'abc123',
          Referer: 'https://x/?token=abc123',
        },
        cookies: { 'crm-token': 'old' },
      },
      extra: { phone: '13812345678', nested: { Authorization: 'abc123' } },
      contexts: { response: { body: '{"token":"abc123"}' } },
    };
    const out = scrubEvent(event);
    // One text of the whole result finds a leftover in any field, nested ones included.
    const text = JSON.stringify(out);
    for (const secret of ['abc123', '13812345678', 'crm-token%3Dold', 'crm-token=old']) {
      expect(text).not.toContain(secret);
    }
    // `Cookie` and `token` are dropped by name, whereas `Referer` stays and loses only the token's
    // value.
    expect(out.request?.headers).toEqual({ 'User-Agent': 'UA', Referer: 'https://x/?token=[scrubbed]' });
    expect(out.request?.cookies).toBeUndefined();
    // `cookies=crm-token%3Dold&b=1` is cut up to the next `&`, so `b=1` survives; the numeric
    // status passes through unchanged.
    expect(out.breadcrumbs?.[0].data).toEqual({
      url: 'https://crm.example.com/ncrm/a?cookies=[scrubbed]&b=1',
      status_code: 500,
    });
    expect(out.exception?.values?.[0]).toEqual({
      type: 'Error',
      value: 'GET /x?token=[scrubbed]&page=1 failed',
      stacktrace: { frames: [] },
    });
    // The event handed in stays as it was.
    expect(event.message).toBe('failed for 13812345678');
  });
});

// The first import of the crash-report libraries is a genuinely slow load: on a small busy
// machine it alone takes longer than a unit test's usual five seconds.
const FIRST_IMPORT_MS = 30_000;

describe('loadSentryClient', () => {
  it(
    'sends through the service with the scrubbing in place and reports the event id',
    async () => {
      const bodies: string[] = [];
      const client = await loadSentryClient('https://0123456789abcdef0123456789abcdef@crash.example.com/42', {
        transport: () => ({
          send: async (envelope) => {
            bodies.push(JSON.stringify(envelope));
            return { statusCode: 200 };
          },
          flush: async () => true,
        }),
      });
      const Sentry = await import('@sentry/capacitor');
      // Uncaught errors reach the service only through the reporter, never through its own catchers.
      expect(Sentry.getClient()?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
      expect(Sentry.getClient()?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
      expect(Sentry.getClient()?.getIntegrationByName('Breadcrumbs')).toBeDefined();
      // Must come before `send`: an event carries the breadcrumbs recorded up to its capture.
      Sentry.addBreadcrumb({ category: 'navigation', data: { to: '/page?token=abc123' } });
      const id = await client.send(new Error('no answer for 13812345678'));
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      // Picked by its text, since the transport may be handed other envelopes too. The body is
      // stored before the 200 is returned, so it is there once `send` has resolved.
      const sent = bodies.find((b) => b.includes('no answer for'))!;
      expect(sent).toContain('no answer for [phone]');
      expect(sent).toContain('/page?token=[scrubbed]');
      expect(sent).not.toContain('abc123');
      expect(sent).not.toContain('13812345678');
    },
    FIRST_IMPORT_MS,
  );
});
