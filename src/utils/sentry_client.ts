import type { Event, Exception } from '@sentry/capacitor';
import type { BrowserOptions } from '@sentry/react';
import { scrubText, scrubValue } from './scrub';
import type { CrashReportClient } from './sentry_reporter';

/** Request headers that carry the session; they never go into a crash report. */
const SESSION_HEADERS = /^(cookie|set-cookie|token|old-crm-token|authorization)$/i;

function scrubException(value: Exception): Exception {
  return { ...value, ...(value.value === undefined ? {} : { value: scrubText(value.value) }) };
}

/**
 * The last step before an event leaves the device: tokens, cookies, phone numbers and the session
 * parameters of addresses are removed from every text the event carries.
 */
export function scrubEvent<E extends Event>(event: E): E {
  const out: E = { ...event };
  if (out.message !== undefined) out.message = scrubText(out.message);
  if (out.logentry) out.logentry = scrubValue(out.logentry);
  if (out.exception?.values) {
    out.exception = { ...out.exception, values: out.exception.values.map(scrubException) };
  }
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map((b) => scrubValue(b));
  if (out.request) {
    const { cookies: _cookies, headers, url, query_string, data, ...rest } = out.request;
    out.request = { ...rest };
    if (url !== undefined) out.request.url = scrubText(url);
    if (query_string !== undefined) out.request.query_string = scrubValue(query_string);
    if (data !== undefined) out.request.data = scrubValue(data);
    if (headers) {
      out.request.headers = Object.fromEntries(
        Object.entries(headers)
          .filter(([k]) => !SESSION_HEADERS.test(k))
          .map(([k, v]) => [k, scrubText(v)]),
      );
    }
  }
  if (out.extra) out.extra = scrubValue(out.extra);
  if (out.contexts) out.contexts = scrubValue(out.contexts);
  if (out.tags) out.tags = scrubValue(out.tags);
  if (out.user) out.user = scrubValue(out.user);
  return out;
}

/** The service's own catchers of uncaught errors: the reporter owns that road, so they stay off. */
const OWN_HANDLERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

const START_TIMEOUT_MS = 5_000;
/** How long a sending may take before it counts as failed. */
const SEND_TIMEOUT_MS = 15_000;

/** Starts the crash-report service with the address `dsn`. */
export async function loadSentryClient(
  dsn: string,
  { transport }: { transport?: BrowserOptions['transport'] } = {},
): Promise<CrashReportClient> {
  const [Sentry, SentryReact] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
  Sentry.init(
    {
      dsn,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubValue(breadcrumb),
      integrations: (defaults) => defaults.filter((i) => !OWN_HANDLERS.has(i.name)),
      ...(transport ? { transport } : {}),
    },
    SentryReact.init,
  );
  // The service starts its native side first and its JavaScript side after that, asynchronously.
  let client = Sentry.getClient();
  for (let waited = 0; !client && waited < START_TIMEOUT_MS; waited += 20) {
    await new Promise((r) => setTimeout(r, 20));
    client = Sentry.getClient();
  }
  if (!client) throw new Error('the crash-report service did not start');

  const waiting = new Map<string, (statusCode: number | undefined) => void>();
  client.on('afterSendEvent', (event, response) => {
    const id = event.event_id;
    if (id === undefined) return;
    waiting.get(id)?.(response.statusCode);
    waiting.delete(id);
  });

  return {
    send(error: Error): Promise<string> {
      return new Promise<string>((resolve, reject) => {
        const eventId = Sentry.captureException(error);
        const timer = setTimeout(() => {
          waiting.delete(eventId);
          reject(new Error('no answer from the crash-report service'));
        }, SEND_TIMEOUT_MS);
        waiting.set(eventId, (statusCode) => {
          clearTimeout(timer);
          if (statusCode !== undefined && statusCode >= 200 && statusCode < 300) resolve(eventId);
          else reject(new Error(`the crash-report service answered ${statusCode ?? 'nothing'}`));
        });
      });
    },
  };
}
