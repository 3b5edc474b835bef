/*
 * Pins down the phone pattern, the choice of a field's message, and when that message may appear
 * while typing.
 */
import { describe, expect, it } from 'vitest';
import { firstError, isPhone, liveError } from './validators';

describe('phone pattern', () => {
  // The prefixes sit on both sides of gaps in the pattern: 166 passes and 167 fails. The 10 and 12
  // digit numbers fail because the pattern is anchored at both ends.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['15412345678', false],
    ['16612345678', true],
    ['16712345678', false],
    ['12012345678', false],
    ['19212345678', false],
    ['19912345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['15,12345678', false],
    ['1,612345678', false],
  ])('%s → %s', (phone, valid) => {
    expect(isPhone(phone)).toBe(valid);
  });
});

describe('field rules', () => {
  const rules = [
    { fails: (t: string) => t === '', message: '请输入' },
    { fails: (t: string) => t.length < 6, message: '太短' },
  ];
  // Empty text breaks both rules, so the first row proves that rule order decides the message.
  it.each([
    ['', '请输入'],
    ['abc', '太短'],
    ['abcdef', null],
  ])('%j → %s', (text, message) => {
    expect(firstError(rules, text)).toBe(message);
  });
});

describe('live field check', () => {
  const rules = [{ fails: (t: string) => t !== '1234', message: '不对' }];
  // With `liveFrom` 4, "12" stays silent at length 2 until `validated` overrides the threshold.
  it.each([
    ['below the threshold, not validated', '12', 4, false, null],
    ['at the threshold', '1235', 4, false, '不对'],
    ['below the threshold once validated', '12', 4, true, '不对'],
    ['a field that never checks live', '123456', null, false, null],
    ['passing text', '1234', 4, true, null],
  ])('%s', (_case, text, liveFrom, validated, message) => {
    expect(liveError(rules, text, { liveFrom, validated })).toBe(message);
  });
});
