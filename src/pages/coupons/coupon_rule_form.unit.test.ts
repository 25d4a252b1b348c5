/*
 * Pins the coupon rule editor's logic without rendering it: the message for each kind of bad
 * amount, the body that is saved, and how the mode selection changes. The amounts are passed as
 * typed texts throughout, since the checks and the body both work on those.
 */
import { describe, expect, it } from 'vitest';
import { BusinessMode, couponRuleBody, couponRuleError, toggleAll, toggleMode } from './coupon_rule_form';

/**
 * The spending threshold comes first and the reduction second: `reduction('100', '10')` means 10
 * off from 100.
 */
const reduction = (quota: string, money: string) => ({ couponType: 1, quota, money, discount: '' });
const discount = (d: string) => ({ couponType: 2, quota: '', money: '', discount: d });

describe('couponRuleError', () => {
  // The checks run in the order blank, digits, 64-bit range, then value, and the first failure
  // gives the message. So '-5' is refused for its sign before the range is looked at, while '0'
  // and '101' get as far as the 1 to 100 test.
  it.each([
    ['both amounts blank', reduction('', ''), '消费金额和优惠金额不能为空'],
    ['the reduction blank', reduction('100', ''), '消费金额和优惠金额不能为空'],
    ['a decimal point', reduction('12.5', '1'), '请输入正确的数值'],
    ['full-width digits', reduction('１００', '10'), '请输入正确的数值'],
    ['a leading blank', reduction('100', ' 10'), '请输入正确的数值'],
    ['equal amounts', reduction('100', '100'), '优惠金额不能高于消费金额'],
    ['a reduction above the threshold', reduction('99', '100'), '优惠金额不能高于消费金额'],
    // As doubles both read 9223372036854775808: only an exact compare sees the smaller reduction.
    ['the 64-bit pair', reduction('9223372036854775807', '9223372036854775806'), null],
    [
      'the 64-bit pair the other way',
      reduction('9223372036854775806', '9223372036854775807'),
      '优惠金额不能高于消费金额',
    ],
    ['2^63, just beyond 64 bits', reduction('9223372036854775808', '1'), '请输入正确的数值'],
    ['a reduction of 0', reduction('100', '0'), null],
    ['leading zeros', reduction('0100', '050'), null],
    ['the discount blank', discount(''), '折扣不能为空'],
    ['a discount with a sign', discount('-5'), '请输入正确的数值'],
    ['a discount beyond 64 bits', discount('99999999999999999999'), '请输入正确的数值'],
    ['discount 0', discount('0'), '折扣必须小于100%哦!'],
    ['discount 1', discount('1'), null],
    ['discount 100', discount('100'), null],
    ['discount 101', discount('101'), '折扣必须小于100%哦!'],
  ])('%s', (_name, input, message) => {
    expect(couponRuleError(input)).toBe(message);
  });
});

describe('couponRuleBody', () => {
  it('keeps the typed texts and sends 0 for the other type', () => {
    expect(JSON.stringify(couponRuleBody(reduction('0100', '050'), [1, 6]))).toBe(
      '{"couponType":1,"quota":"0100","money":"050","discount":0,"bizModes":[1,6]}',
    );
    // The quota '5' left over from the other type is not sent; its place takes the number 0.
    expect(JSON.stringify(couponRuleBody({ ...discount('100'), quota: '5' }, [2]))).toBe(
      '{"couponType":2,"quota":0,"money":0,"discount":"100","bizModes":[2]}',
    );
  });
});

describe('mode selection', () => {
  it('a row moves to the end when selected again; 全选 empties a full selection or restores the start order', () => {
    // Starting from [1, 2, 6, 7, 8, 10, 11], the first toggle drops 2 and the second appends it.
    // The selection is still full in its new order, so `toggleAll` empties it, whereas the partial
    // [7] is filled up.
    const again = toggleMode(toggleMode(BusinessMode.all, 2), 2);
    expect(again).toEqual([1, 6, 7, 8, 10, 11, 2]);
    expect(toggleAll(again)).toEqual([]);
    expect(toggleAll([7])).toEqual([1, 2, 6, 7, 8, 10, 11]);
  });
});
