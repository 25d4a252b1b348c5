import { describe, expect, it } from 'vitest';
import { orgIdOf } from './org_id';

describe('orgIdOf', () => {
  it.each<[unknown, number | null]>([
    [1024, 1024],
    ['1024', 1024],
    ['-7', -7],
    ['+8', 8],
    [0, 0],
    [3.5, null],
    ['3.5', null],
    ['12a', null],
    ['0x10', null],
    [' 12', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    // A 19-digit id would only be rounded: it is not one the screens can open.
    ['1234567890123456789', null],
  ])('%j reads as %j', (v, expected) => {
    expect(orgIdOf(v)).toBe(expected);
  });
});
