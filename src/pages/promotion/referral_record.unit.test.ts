/*
 * Pins down how raw reply values become what a referral entry shows: a status label with its
 * colour, a registration day and two success counts. Each table sets an input, unusable ones
 * included, beside the exact result expected.
 */
import { describe, expect, it } from 'vitest';
import { referralCountsOf, referralStatusOf, registrationDayOf } from './referral_record';

describe('referral record', () => {
  it.each<[unknown, string, string]>([
    [0, '审核中', '#FEA622'],
    [1, '推广成功', '#33CC55'],
    [2, '推广失败', '#F22222'],
    [3, '', '#888888'],
    [-1, '', '#888888'],
    ['1', '', '#888888'],
    [1.5, '', '#888888'],
    [null, '', '#888888'],
    [undefined, '', '#888888'],
  ])('status %j: %j', (status, label, color) => {
    expect(referralStatusOf(status)).toEqual({ label, color });
  });

  // The expected day is whatever stands before the first blank, so a leading blank leaves it
  // empty.
  it.each<[unknown, string]>([
    ['2026-12-01 10:20:30', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
    [' 2026-12-01', ''],
    ['2026-12-01  10:20', '2026-12-01'],
    [null, ''],
    [undefined, ''],
  ])('createDate %j shows %j', (createDate, day) => {
    expect(registrationDayOf(createDate)).toBe(day);
  });

  // A count that is missing, null or no number is expected as 0 without disturbing the other one.
  it.each<[unknown, { todaySuccess: number; thisMonthSuccess: number }]>([
    [
      { todaySuccess: 2, thisMonthSuccess: 9 },
      { todaySuccess: 2, thisMonthSuccess: 9 },
    ],
    [{ thisMonthSuccess: 9 }, { todaySuccess: 0, thisMonthSuccess: 9 }],
    [
      { todaySuccess: null, thisMonthSuccess: 'x' },
      { todaySuccess: 0, thisMonthSuccess: 0 },
    ],
    [null, { todaySuccess: 0, thisMonthSuccess: 0 }],
    [[1, 2], { todaySuccess: 0, thisMonthSuccess: 0 }],
  ])('counts of %j', (data, counts) => {
    expect(referralCountsOf(data)).toEqual(counts);
  });
});
