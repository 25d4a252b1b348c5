/*
 * Reads the browser plug-in's global call log to check the argument names each call sends; the
 * entire log is compared, so order and count matter too.
 */
import { expect, it } from 'vitest';
import { Mta } from './mta';
import type { RecordedCall } from './web/call_log';

it('sends the app key as "appkey" and the event as "event"', async () => {
  await Mta.register('AAAAAAAAAAAA');
  await Mta.trackEvent('Home_page');
  const log = (globalThis as unknown as { __crmPlugins: Record<string, { calls: RecordedCall[] }> })
    .__crmPlugins;
  expect(log.mta.calls).toEqual([
    { method: 'register', args: { appkey: 'AAAAAAAAAAAA' } },
    { method: 'trackEvent', args: { event: 'Home_page' } },
  ]);
});
