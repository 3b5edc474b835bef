/*
 * Checks withQuery without a server: missing or empty parameters leave the address untouched, and
 * entries keep their order after "?" or "&".
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './net_utils';

describe('building the request address', () => {
  it.each([
    ['no map', undefined, '/a/x'],
    ['an empty map', {}, '/a/x'],
    ['entries in map order', { b: 1, a: 'x y' }, '/a/x?b=1&a=x+y'],
  ])('with %s', (_case, params, url) => {
    expect(withQuery('/a/x', params)).toBe(url);
  });

  it('appends after "&" when the address already has a query', () => {
    expect(withQuery('/a/u/daily/7?task=3', { cid: 7 })).toBe('/a/u/daily/7?task=3&cid=7');
  });
});
