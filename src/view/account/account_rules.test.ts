/*
 * Checks the account pages' rules as plain functions: each row supplies texts, flags or a reply
 * code and compares the returned message, step or label, so nothing is rendered and no request is
 * sent. Most field checks go through `fieldMessage`, which picks a field's rules by name and
 * weighs them against its live threshold and the submit flag. Later groups cover what the SMS and
 * submit buttons decide before and after the phone number check, then small display choices and
 * input attributes. The expected texts are written out literally, so rewording a message in the
 * rules fails the matching row here.
 */
import { describe, expect, it } from 'vitest';
import { fieldInputAttributes } from '../../components/form/field_kinds';
import {
  type AccountField,
  codeRequestProblem,
  eyeColour,
  fieldKind,
  fieldMessage,
  formPasses,
  nextAfterPhoneCheck,
  PASSWORD_PATTERN,
  registerSource,
  smsButtonLabel,
} from './account_rules';

describe('the phone pattern both pages use', () => {
  it.each([
    ['13812345678', null],
    ['14512345678', null],
    ['15412345678', '请输入正确的手机号'],
    ['16612345678', null],
    ['16712345678', '请输入正确的手机号'],
    ['12012345678', '请输入正确的手机号'],
    ['19212345678', '请输入正确的手机号'],
    ['19912345678', null],
    ['1381234567', '请输入正确的手机号'],
    ['138123456789', '请输入正确的手机号'],
    ['15,12345678', '请输入正确的手机号'],
  ])('%s → %s', (phone, message) => {
    // The submit flag is needed for the short row: "1381234567" has 10 characters, below the live
    // threshold of 11, and would show nothing without it.
    expect(fieldMessage('phone', { texts: { phone }, submitted: true })).toBe(message);
    // Both phone fields use the same pattern but word the failure differently. `&&` keeps null for
    // an accepted number and swaps any other message for the login's wording.
    expect(fieldMessage('loginPhone', { texts: { loginPhone: phone }, submitted: true })).toBe(
      message && '格式校验不正确',
    );
  });
});

// The near misses each break one condition: "abcdefgh123456789" has 17 characters, "abc12" has 5,
// and "12345678" is long enough but all digits.
describe('the password rule', () => {
  it.each([
    ['abc123', true],
    ['abcdefgh12345678', true],
    ['abcdefgh123456789', false],
    ['abc12', false],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc 123', false],
    ['abc123澄', false],
    ['', false],
  ])('%j passes: %s', (password, passes) => {
    expect(PASSWORD_PATTERN.test(password)).toBe(passes);
  });

  // An empty password breaks both rules, so the first row also fixes their order: the message for
  // an empty field must win over the one about the format.
  it.each([
    ['', '密码不可为空'],
    ['12345678', '密码必须由6-16位字母加数字组成'],
    ['abc123', null],
  ])('at submit %j → %s', (password, message) => {
    expect(fieldMessage('password', { texts: { password }, submitted: true })).toBe(message);
  });
});

describe('live validation', () => {
  const cases: [AccountField, Record<string, string | null>, boolean, string | null][] = [
    // nothing shows for an empty form until the button is pressed
    ['loginPhone', { loginPhone: null }, false, null],
    ['loginPhone', { loginPhone: null }, true, '格式校验不正确'],
    // 11 characters check at once; a deletion below the threshold ends it
    ['loginPhone', { loginPhone: '12345678901' }, false, '格式校验不正确'],
    ['loginPhone', { loginPhone: '1234567890' }, false, null],
    ['loginPassword', { loginPassword: '' }, true, '请输入密码'],
    ['loginPassword', { loginPassword: 'a' }, true, null],
    ['captcha', { captcha: 'AB' }, false, null],
    ['captcha', { captcha: 'AB' }, true, '请输入正确的图形验证码位数'],
    ['captcha', { captcha: 'ABCD' }, false, null],
    // the SMS code and the password check only with the submit flag set
    ['smsCode', { smsCode: '12345' }, false, null],
    ['smsCode', { smsCode: '12345' }, true, '请输入正确的验证位数'],
    ['smsCode', { smsCode: '1234567' }, false, null],
    ['password', { password: '1' }, false, null],
    // the confirmation checks live from 6 characters
    ['confirmation', { password: 'abc123', confirmation: 'abc12' }, false, null],
    ['confirmation', { password: 'abc123', confirmation: 'abc124' }, false, '两次输入的密码不同'],
    ['confirmation', { password: 'abc123', confirmation: 'abc123' }, false, null],
    ['confirmation', { password: 'abc123', confirmation: null }, true, '请确认您的密码'],
  ];
  // A row can be quiet for different reasons. The confirmation "abc12" differs from the password
  // but is below its threshold of 6, while the SMS code "1234567" is past its threshold but has no
  // rules until the flag is set.
  it.each(cases)('%s %j submitted=%s → %s', (field, texts, submitted, message) => {
    expect(fieldMessage(field, { texts, submitted })).toBe(message);
  });

  it('the form passes only when every field does', () => {
    const fields: AccountField[] = ['phone', 'captcha', 'smsCode', 'password'];
    const texts = { phone: '13912345678', captcha: 'ABCD', smsCode: '246810', password: 'abc123' };
    expect(formPasses(fields, texts)).toBe(true);
    // "abcdef" has a valid length but no digit. `formPasses` sets the submit flag itself; without
    // it the password would have no rules and this form would pass.
    expect(formPasses(fields, { ...texts, password: 'abcdef' })).toBe(false);
  });
});

// The checks run in order and the first problem wins. Null and the empty string must stay
// distinct, since a captcha never typed gets a different toast from one typed and deleted.
describe("the SMS button's local checks", () => {
  it.each([
    ['never typed', null, '13912345678', '请输入图形验证码'],
    ['typed then deleted', '', '13912345678', '图形验证码错误'],
    ['3 characters', 'ABC', '13912345678', '图形验证码错误'],
    ['no phone', 'ABCD', null, '请输入正确的手机号'],
    ['bad phone', 'ABCD', '15,12345678', '请输入正确的手机号'],
    ['all well', 'ABCD', '13912345678', null],
  ])('%s → %s', (_case, captcha, mobile, toast) => {
    expect(codeRequestProblem(captcha, mobile)).toBe(toast);
  });
});

// The same code has opposite meanings for the two kinds: 0 lets a registration go on and stops a
// reset, and -2007 does the reverse. Any other code, such as -2001, stops both.
describe('the step after the phone check', () => {
  it.each([
    ['register', 'sms', 0, { next: 'sendCode' }],
    ['register', 'submit', 0, { next: 'finish' }],
    ['register', 'sms', -2007, { next: 'stop', toast: '该手机号已注册' }],
    ['register', 'submit', -2007, { next: 'stop', toast: '该手机号已注册' }],
    ['register', 'sms', -2001, { next: 'stop', toast: '该手机号已注册' }],
    ['reset', 'sms', 0, { next: 'stop', toast: '该手机号还未注册' }],
    ['reset', 'submit', 0, { next: 'stop', toast: '该手机号还未注册' }],
    ['reset', 'sms', -2007, { next: 'sendCode' }],
    ['reset', 'submit', -2007, { next: 'finish' }],
    ['reset', 'submit', -2001, { next: 'stop', toast: '该手机号还未注册' }],
  ] as const)('%s from %s, code %i → %j', (kind, origin, code, step) => {
    // Every row passes the same reply message. Registration shows it, while the reset rows expect
    // their own fixed toast, which proves the reset ignores the reply's text.
    expect(nextAfterPhoneCheck(kind, origin, { code, message: '该手机号已注册' })).toEqual(step);
  });

  it('a refusal without a message still says something', () => {
    expect(nextAfterPhoneCheck('register', 'sms', { code: -1, message: null })).toEqual({
      next: 'stop',
      toast: '操作未成功，请稍后重试',
    });
  });
});

describe('small decisions', () => {
  it.each([
    [90_000, '90 秒'],
    [1000, '1 秒'],
    [0, '短信获取'],
    [null, '短信获取'],
  ])('SMS button at %s ms → %s', (ms, label) => {
    // Seconds are rounded down, so 1000 ms still reads as 1 second, and anything below that
    // already shows the idle label, as null does.
    expect(smsButtonLabel(ms)).toBe(label);
  });

  it.each([
    ['iOS', { isIOS: true, isAndroid: false }, 'iOS'],
    ['Android', { isIOS: false, isAndroid: true }, 'android'],
    ['the web', { isIOS: false, isAndroid: false }, 'iOS'],
  ])('source on %s → %s', (_platform, platform, source) => {
    expect(registerSource(platform)).toBe(source);
  });

  it.each([
    [true, false, undefined],
    [false, true, 'var(--icon-color)'],
    [true, true, '#9e9e9e'],
  ])('eye hidden=%s toggled=%s → %s', (hidden, toggled, colour) => {
    // An untouched eye gives undefined even while hidden, which leaves the colour to the
    // stylesheet; `hidden` counts only once `toggled` is true.
    expect(eyeColour(hidden, toggled)).toBe(colour);
  });
});

describe('what the phone and its password manager make of each field', () => {
  // The phone number names the account on all three pages, so a saved password goes with it; the
  // login fills the saved password, registration and reset save a new one.
  it.each<[AccountField, string, string, string | undefined]>([
    ['loginPhone', 'tel', 'username', 'tel'],
    ['loginPassword', 'password', 'current-password', undefined],
    ['phone', 'tel', 'username', 'tel'],
    ['captcha', 'text', 'off', undefined],
    ['smsCode', 'text', 'one-time-code', 'numeric'],
    ['password', 'password', 'new-password', undefined],
    ['confirmation', 'password', 'new-password', undefined],
  ])('%s: type %s, autocomplete %s, keyboard %s', (field, type, autoComplete, inputMode) => {
    const attributes = fieldInputAttributes(fieldKind(field));
    expect([attributes.type, attributes.autoComplete, attributes.inputMode]).toEqual([
      type,
      autoComplete,
      inputMode,
    ]);
  });
});
