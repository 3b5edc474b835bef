import { describe, expect, it } from 'vitest';
import { firstError, isPhone } from './validators';

describe('phone pattern', () => {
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
  it.each([
    ['', '请输入'],
    ['abc', '太短'],
    ['abcdef', null],
  ])('%j → %s', (text, message) => {
    expect(firstError(rules, text)).toBe(message);
  });
});
