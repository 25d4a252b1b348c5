/*
 * Pins the edge cases of the card fraction and of the two readers that take counts and
 * organisation ids out of a reply.
 */
import { describe, expect, it } from 'vitest';
import { cardFraction, countOf, joinedOrgIds } from './home_figures';

describe('cardFraction', () => {
  // Worked through: 1 ÷ (3 + 1) is 0.25; 4 ÷ (-2 + 4) is 2 and is cut to 1; 3 ÷ (-3 + 3) is
  // Infinity and is also cut to 1.
  it.each([
    ['3 to follow, 1 done: a quarter', 1, 3, 0.25],
    ['none to follow, 5 done: full', 5, 0, 1],
    ['nothing at all (0 ÷ 0): empty', 0, 0, 0],
    ['a negative done count: empty', -2, 5, 0],
    ['a negative total that would pass 1: held at full', 4, -2, 1],
    ['a total that cancels the done count (÷ 0): held at full', 3, -3, 1],
  ])('%s', (_name, complete, total, fraction) => {
    // toBe compares with Object.is, so a result of -0 would fail where 0 is expected.
    expect(cardFraction(complete, total)).toBe(fraction);
  });
});

describe('reply readers of the dashboard', () => {
  it.each([
    [{ followCount: 3 }, 3],
    [{ followCount: null }, undefined],
    [{ followCount: 'x' }, undefined],
    [{}, undefined],
    [null, undefined],
    [[1], undefined],
  ])('countOf(%j) is %j', (data, count) => {
    expect(countOf(data, 'followCount')).toBe(count);
  });

  it.each([
    ['two ids', { thisMonthSuccessOrgIds: [101, '205'] }, '101,205'],
    ['an empty list', { thisMonthSuccessOrgIds: [] }, ''],
    ['no list: the last ids stay', { todaySuccess: 1 }, null],
    ['not a list', { thisMonthSuccessOrgIds: '101' }, null],
  ])('joinedOrgIds: %s', (_name, data, ids) => {
    expect(joinedOrgIds(data)).toBe(ids);
  });
});
