/*
 * Table tests for two pure functions that decide whether an update is offered and where its
 * package may come from. Each row goes straight into the function, with no mocks or shared state,
 * so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isAllowedDownloadUrl } from './check_update_util';

describe('compareVersions', () => {
  // Parts compare from left to right, first by digit count and then as text, so "10" beats "9" in
  // 1.10.0 against 1.9.9. Leading zeros go first, which makes 01.002 equal to 1.2, and a missing
  // part counts as "0".
  it.each<[string, string, number]>([
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.3.1', '2.3', 1],
    ['2.3', '2.3.1', -1],
    ['1.0.0', '1.0.0', 0],
    ['01.002', '1.2', 0],
    ['3', '2.99.99', 1],
    ['1.0.0.1', '1.0.0', 1],
    // Longer than a float holds exactly.
    ['1.90071992547409921', '1.90071992547409922', -1],
  ])('%s against %s → %i', (a, b, sign) => {
    // Only the sign is compared, because a difference in digit count is returned as it is and may
    // exceed 1.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // Splitting on "." turns '', '1..2' and '1.2.' into lists with an empty part, which fails the
  // digits-only check just as a space or a minus sign does.
  it.each([['1.x'], ['1..2'], [''], ['1.2 '], ['-1.2'], ['1.2.']])(
    'a version part that is not a whole number (%j) throws',
    (bad) => {
      expect(() => compareVersions('1.0.0', bad)).toThrow();
      expect(() => compareVersions(bad, '1.0.0')).toThrow();
    },
  );

  it('a missing version throws', () => {
    expect(() => compareVersions('1.0.0', undefined as unknown as string)).toThrow();
  });
});

describe('isAllowedDownloadUrl', () => {
  const release = { staticHost: 'static.example.com', localOrigin: '' };
  const local = { staticHost: 'static.example.com', localOrigin: 'http://127.0.0.1:4190' };

  // The parsed address is judged, not its text: parsing lowercases the host, and host includes a
  // non-default port, so :8443 no longer matches. Any user name or password is refused before the
  // host is compared.
  it.each<[string, unknown, typeof release, boolean]>([
    ['https on the static host', 'https://static.example.com/uploadpic/crm/crmapp2.apk', release, true],
    ['the host in capitals', 'https://STATIC.example.com/a.apk', release, true],
    ['http on the static host', 'http://static.example.com/a.apk', release, false],
    ['another host', 'https://evil.example.net/a.apk', release, false],
    ['a host that only starts with it', 'https://static.example.com.evil.net/a.apk', release, false],
    ['the host in the path', 'https://evil.example.net/static.example.com/a.apk', release, false],
    ['user info in front of the host', 'https://static.example.com@evil.example.net/a.apk', release, false],
    ['user info on the static host', 'https://u:p@static.example.com/a.apk', release, false],
    ['another port', 'https://static.example.com:8443/a.apk', release, false],
    ['a relative path', '/uploadpic/crm/crmapp2.apk', release, false],
    ['not a text', 42, release, false],
    ['a file address', 'file:///sdcard/a.apk', release, false],
    ['the local origin in a release build', 'http://127.0.0.1:4190/a.apk', release, false],
    ['the local origin in a local build', 'http://127.0.0.1:4190/uploadpic/crm/crmapp2.apk', local, true],
    ['another local port', 'http://127.0.0.1:4191/a.apk', local, false],
    ['the static host in a local build', 'https://static.example.com/a.apk', local, true],
  ])('%s → %s', (_name, address, settings, allowed) => {
    expect(isAllowedDownloadUrl(address, settings)).toBe(allowed);
  });
});
