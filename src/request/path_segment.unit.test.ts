/*
 * Appends each encoded id to a fixed address and compares the path the URL parser yields, since
 * dot segments are resolved there and not in the string.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './path_segment';

const base = 'https://crm.example.com/ncrm/team/customer/statistics/';

describe('pathSegment', () => {
  // An unencoded ".." would give "/ncrm/team/customer/", and so would "%2E%2E"; the expected
  // "%252E%252E" shows the segment survived parsing.
  it.each<[string, string | number, string]>([
    ['a plain id', '1234567890123456789', '/ncrm/team/customer/statistics/1234567890123456789'],
    ['a number', 42, '/ncrm/team/customer/statistics/42'],
    ['a slash and a blank stay inside the segment', 'a/b c', '/ncrm/team/customer/statistics/a%2Fb%20c'],
    ['a query or fragment mark stays inside', 'x?y#z', '/ncrm/team/customer/statistics/x%3Fy%23z'],
    ['".." cannot walk up', '..', '/ncrm/team/customer/statistics/%252E%252E'],
    ['"." cannot stand for the endpoint itself', '.', '/ncrm/team/customer/statistics/%252E'],
    ['"..." is an ordinary id', '...', '/ncrm/team/customer/statistics/...'],
  ])('%s', (_name, id, path) => {
    // What the browser's URL parser makes of it is what the server receives.
    expect(new URL(base + pathSegment(id)).pathname).toBe(path);
  });
});
