/*
 * Tables of cases for the pure link helpers: encoding a code into the link, trimming the site
 * address, and reading the code out of a reply of unknown shape.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '../../model/json_double';
import { invitationCodeOf, linkPrefix, registrationLink } from './promotion_link';

const PREFIX = 'https://m.example.com/#/register/basicInfo?code=';

describe('registration link', () => {
  it.each([
    ['a plain code stays as it is', 'AB12cd', `${PREFIX}AB12cd`],
    ['"&", "#", "?" and blanks are encoded', 'a&b=1#x?y z', `${PREFIX}a%26b%3D1%23x%3Fy%20z`],
    ['Chinese is encoded as UTF-8', '张三', `${PREFIX}%E5%BC%A0%E4%B8%89`],
    ['no code: the prefix alone', '', PREFIX],
    ['a lone surrogate half cannot break the encoding', 'a\uD800b', `${PREFIX}a%EF%BF%BDb`],
  ])('%s', (_rule, code, link) => {
    // The prefix is passed in, so the expected links do not depend on the build settings.
    expect(registrationLink(code, PREFIX)).toBe(link);
  });

  it.each([
    ['https://m.example.com', PREFIX],
    ['https://m.example.com/', PREFIX],
    ['https://m.example.com//', PREFIX],
  ])('the prefix of %j drops the closing "/"', (addr, prefix) => {
    // A whole run of closing slashes goes, and an address without one stays unchanged; all three
    // give the same prefix.
    expect(linkPrefix(addr)).toBe(prefix);
  });

  it.each<[string, unknown, string]>([
    ['a text as sent', ' A 1 ', ' A 1 '],
    ['an integer as its digits', 123456, '123456'],
    ['a digit string kept beyond 2^53', '12345678901234567890', '12345678901234567890'],
    ['a fraction in its written form', new JsonDouble('12.50'), '12.5'],
    ['null: empty', null, ''],
    ['a record: empty', { code: 'x' }, ''],
    ['a list: empty', ['x'], ''],
    ['a boolean: empty', true, ''],
  ])('code of the reply: %s', (_rule, data, code) => {
    // Texts keep their blanks, numbers become text, and other kinds of value give "" instead of
    // something like "[object Object]".
    expect(invitationCodeOf(data)).toBe(code);
  });
});
