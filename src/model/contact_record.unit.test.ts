/*
 * Tables of inputs pin the rules for a contact: the phone and e-mail patterns, the labels behind
 * the picker codes, the form check, the ids and the text of the request bodies. Each case calls
 * the imported function or pattern directly, so no server or screen takes part. The cases do not
 * depend on one another's order, since the shared forms are copied with changes and not altered.
 */
import { describe, expect, it } from 'vitest';
import {
  ageScopeOptions,
  contactIdText,
  createBodyText,
  detailLabel,
  editBodyText,
  EMAIL_PATTERN,
  internetAttitudeOptions,
  jobTypeOptions,
  LANDLINE_PATTERN,
  MOBILE_PATTERN,
  prefillChoice,
  validateContactForm,
  type ContactForm,
} from './contact_record';

// One leading 0 is tolerated, so "013912345678" passes with twelve digits, while "0013912345678"
// fails. A blank at either end is refused, so the text is matched as typed.
describe('mobile pattern', () => {
  it.each([
    ['13912345678', true],
    ['013912345678', true],
    ['15012345678', true],
    ['15212345678', true],
    ['15512345678', true],
    ['17012345678', true],
    ['18612345678', true],
    ['19912345678', true],
    ['15712345678', true],
    ['18912345678', true],
    ['12012345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['0013912345678', false],
    ['13912345678 ', false],
    [' 13912345678', false],
  ])('%j → %s', (text, ok) => {
    // The pattern object is shared by the rows. A global or sticky flag on it would make `test`
    // resume from the previous match, and rows would begin to depend on their order.
    expect(MOBILE_PATTERN.test(text)).toBe(ok);
  });
});

// Seven or eight digits pass, alone or after an area code in brackets or before a hyphen. Blanks
// are treated unevenly: one in front passes, one at the end or between the groups does not.
describe('landline pattern', () => {
  it.each([
    ['010-12345678', true],
    ['(0755)1234567', true],
    ['12345678', true],
    ['1234567', true],
    [' 1234567', true],
    ['123456', false],
    ['123456789', false],
    ['0755 12345678', false],
    ['12345678 ', false],
    ['0571-8866 2233', false],
  ])('%j → %s', (text, ok) => {
    expect(LANDLINE_PATTERN.test(text)).toBe(ok);
  });
});

// A hyphen is accepted in the domain ("my-shop") but not before the @. The last part of the domain
// needs letters: one letter is too few, seven are too many, and "c0m" fails on its digit.
describe('e-mail pattern', () => {
  it.each([
    ['a.b_c@mail.example.com', true],
    ['ABC@Example.COM', true],
    ['li@my-shop.cn', true],
    ['a-b@x.cn', false],
    ['a+b@x.cn', false],
    ['a..b@x.cn', false],
    ['.ab@x.cn', false],
    ['ab.@x.cn', false],
    ['ab@x.c', false],
    ['ab@x.abcdefg', false],
    ['ab@x.c0m', false],
  ])('%j → %s', (text, ok) => {
    expect(EMAIL_PATTERN.test(text)).toBe(ok);
  });
});

// The two readers differ on a code without an entry: the detail page falls back to "未知", while the
// edit form preselects nothing. Code 0 is a real entry, so there both give "未知".
describe('labels of codes', () => {
  it.each([
    ['a known code', jobTypeOptions, 5, '维修工', '维修工'],
    ['code 0', jobTypeOptions, 0, '未知', '未知'],
    ['the last row', jobTypeOptions, 7, '财务', '财务'],
    ['a code beyond the table', jobTypeOptions, 8, '未知', null],
    ['a code as text', jobTypeOptions, '3', '未知', null],
    ['a fraction', ageScopeOptions, 3.5, '未知', null],
    ['a negative code', ageScopeOptions, -1, '未知', null],
    ['a missing code', internetAttitudeOptions, undefined, '未知', null],
    ['attitude 2', internetAttitudeOptions, 2, '不认可', '不认可'],
  ])('%s: detail %s, edit form %s', (_name, options, v, detail, prefill) => {
    expect(detailLabel(options, v)).toBe(detail);
    // A missing choice is turned into null so that the table can state it. The choice's value is
    // the label text, not the code.
    expect(prefillChoice(options, v)?.value ?? null).toBe(prefill);
  });
});

/**
 * The smallest form that passes, with phone, e-mail and remark empty. Code 0 counts as a choice
 * made; only null means that nothing was picked.
 */
const valid: ContactForm = {
  cactName: '王师傅',
  cactTel: '',
  email: '',
  remark: '',
  jobType: 0,
  ageScope: 0,
  internetAttitude: 0,
};

describe('the form check', () => {
  // Each row changes at most one field of the passing form, so a refusal can come only from that
  // field. A name of two blanks passes, as the name is not trimmed before the check.
  it.each<[string, Partial<ContactForm>, boolean]>([
    ['a name and "未知" in all three pickers', {}, true],
    ['a name of blanks', { cactName: '  ' }, true],
    ['an empty name', { cactName: '' }, false],
    ['no attitude', { internetAttitude: null }, false],
    ['no position', { jobType: null }, false],
    ['no age band', { ageScope: null }, false],
    ['a mobile number in use today', { cactTel: '15012345678' }, true],
    ['a landline', { cactTel: '010-12345678' }, true],
    ['a number with a trailing blank', { cactTel: '13912345678 ' }, false],
    ['a bad e-mail', { email: 'a+b@x.cn' }, false],
    ['a good e-mail', { email: 'a@b.cn' }, true],
  ])('%s → %s', (_name, change, ok) => {
    expect(validateContactForm({ ...valid, ...change })).toBe(ok);
  });
});

// Digit texts of any length shown here stay whole and lose leading zeros, "000" becoming "0". A
// minus sign is refused, unlike in `decimalId`, and so is 2 ** 60, which is an integer but beyond
// the safe range.
describe('ids', () => {
  it.each([
    ['1234567890123456789', '1234567890123456789'],
    ['007', '7'],
    ['0', '0'],
    ['000', '0'],
    [42, '42'],
    ['12a', null],
    ['', null],
    [' 7', null],
    ['-7', null],
    [1.5, null],
    [2 ** 60, null],
    [null, null],
  ])('%j → %j', (v, text) => {
    expect(contactIdText(v)).toBe(text);
  });
});

describe('request bodies', () => {
  const form: ContactForm = {
    cactName: ' 王 ',
    cactTel: '15012345678',
    email: '',
    remark: '第一行\n第二行',
    jobType: 3,
    ageScope: 1,
    internetAttitude: 2,
  };

  it('create: keys in order, texts as typed, the customer id as a bare token with every digit', () => {
    const text = createBodyText(form, '1234567890123456789');
    // The raw text is compared because parsing would round the customer id: 1234567890123456789
    // read as a number prints as 1234567890123456800.
    expect(text).toBe(
      '{"ageScope":1,"cactName":" 王 ","cactTel":"15012345678","custId":1234567890123456789,' +
        '"email":"","internetAttitude":2,"jobType":3,"remark":"第一行\\n第二行"}',
    );
    expect(Object.keys(JSON.parse(text))).not.toContain('id');
  });

  // The record id goes out as given, so "0042" keeps its zeros inside the quotes, while the
  // customer id stands unquoted.
  it('edit: the record id as text first, then the customer id', () => {
    const text = editBodyText(form, '0042', '1234567890123456789');
    expect(text.startsWith('{"id":"0042","custId":1234567890123456789,"ageScope":1,')).toBe(true);
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'custId',
      'ageScope',
      'cactName',
      'cactTel',
      'email',
      'internetAttitude',
      'jobType',
      'remark',
    ]);
  });

  // The customer id is written without quotes, so its text becomes part of the JSON itself:
  // '1,"x":2' would add a key, and an empty text would leave no value after the colon. Both must
  // throw before a body exists.
  it('a customer id that is not a digit text is never written into a body', () => {
    expect(() => createBodyText(form, '1,"x":2')).toThrow(TypeError);
    expect(() => editBodyText(form, '1', '')).toThrow(TypeError);
  });

  // The name imitates the end of its own string followed by a second `custId`. After parsing, the
  // name must come back unchanged and the id must still be the 5 passed as argument.
  it('a quote or a line break in an input cannot leave its string', () => {
    const text = createBodyText({ ...form, cactName: '","custId":1,"a":"' }, '5');
    expect(JSON.parse(text)).toMatchObject({ cactName: '","custId":1,"a":"', custId: 5 });
  });
});
