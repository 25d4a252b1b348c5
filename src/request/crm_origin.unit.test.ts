/*
 * Checks which addresses parse as absolute http(s) ones, and that origins are compared by parsing,
 * not by text.
 */
import { describe, expect, it } from 'vitest';
import { isSameOrigin, parseHttpUrl } from './crm_origin';

describe('absolute http(s) addresses', () => {
  it.each<[string, string | null]>([
    ['/ncrm/judgeUser', null],
    ['ncrm/judgeUser', null],
    ['//127.0.0.1:4999/ncrm', null],
    ['ftp://127.0.0.1/x', null],
    ['http://127.0.0.1:4999/ncrm', 'http://127.0.0.1:4999'],
    ['HTTPS://Example.COM/a', 'https://example.com'],
    // The address parser drops leading spaces and controls; so does the quick test before it.
    ['  \thttp://127.0.0.1:4999/x', 'http://127.0.0.1:4999'],
  ])('%j', (address, origin) => {
    expect(parseHttpUrl(address)?.origin ?? null).toBe(origin);
  });

  // The parsed server address is kept between calls, so moving from `a` to `b` must replace it.
  it('compares with the server address given at each call, also after a switch', () => {
    const a = 'http://127.0.0.1:4999';
    const b = 'http://127.0.0.1:5000';
    expect(isSameOrigin(`${a}/ncrm/x`, a)).toBe(true);
    expect(isSameOrigin(`${a}/ncrm/x`, b)).toBe(false);
    expect(isSameOrigin(`${b}/ncrm/x`, b)).toBe(true);
    // This text begins with the whole of `a`, but `4999.evil.test` is no valid port, so parsing
    // fails and the answer is false.
    expect(isSameOrigin(`${a}.evil.test/ncrm/x`, a)).toBe(false);
    expect(isSameOrigin('/ncrm/x', a)).toBe(false);
    expect(isSameOrigin(`${a}/x`, 'not an address')).toBe(false);
  });
});
