/*
 * Checks which addresses a web frame accepts and which sandbox tokens it gets, using the pure
 * helpers without rendering a frame.
 */
import { describe, expect, it } from 'vitest';
import { webFrameAddress, webFrameSandbox } from './web_view';

describe('webFrameAddress', () => {
  // The URL parser trims outer spaces and lowercases the scheme, so the protocol check also
  // catches " JavaScript:".
  it.each([
    ['https', 'https://a.example/doc?id=1', 'https://a.example/doc?id=1'],
    ['http', 'http://127.0.0.1:8311/hello', 'http://127.0.0.1:8311/hello'],
    ['a path on the app origin', '/school/7/archive', `${location.origin}/school/7/archive`],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: in capitals with spaces', ' JavaScript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['file:', 'file:///etc/passwd', null],
    ['an app scheme', 'weixin://dl/business', null],
    ['the empty text', '', null],
    ['no URL', null, null],
    ['not an address', 'http://', null],
  ])('%s', (_case, url, expected) => {
    expect(webFrameAddress(url)?.href ?? null).toBe(expected);
  });
});

describe('webFrameSandbox', () => {
  // Scripts together with `allow-same-origin` on the app's own origin would let the framed page
  // reach the app's storage, hence the shorter list there.
  it.each([
    [
      'another origin keeps its own storage',
      'https://a.example/x',
      'allow-scripts allow-forms allow-same-origin',
    ],
    [
      'the app origin is kept out of the app',
      `${location.origin}/school/7/archive`,
      'allow-scripts allow-forms',
    ],
  ])('%s', (_case, url, sandbox) => {
    expect(webFrameSandbox(new URL(url))).toBe(sandbox);
  });
});
