/*
 * Pins down sameChain as an ordered subsequence check: extra app requests are passed over, while a
 * swapped or absent step fails.
 */
import { describe, expect, it } from 'vitest';
import { sameChain } from './request_chain';

const CONFIG = '/getdata/quillArch.json';
/**
 * Lines compare as whole strings, so the suffix logRequests adds for a token header must match
 * too.
 */
const USER = '/a/user/detail/full?type=full&uids=1 (token)';
const LIST = '/a/occupation/list';
const TASKS = '/a/task/search/query?oid=1&id=&page=1&size=30';

describe('sameChain', () => {
  // In the swapped case LIST goes by while USER is awaited, so matching ends at 2 of 3.
  it.each([
    ['the same requests', [CONFIG, LIST, TASKS], [CONFIG, LIST, TASKS], true],
    [
      'other tabs sending between them',
      [CONFIG, LIST, TASKS],
      [CONFIG, USER, CONFIG, LIST, USER, TASKS],
      true,
    ],
    ['a step repeated by another tab', [CONFIG, USER, LIST], [CONFIG, USER, USER, LIST], true],
    ['two steps swapped', [CONFIG, USER, LIST], [CONFIG, LIST, USER], false],
    ['a step the app never sent', [CONFIG, USER, LIST], [CONFIG, LIST], false],
    ['the login header missing from the app', [USER], ['/a/user/detail/full?type=full&uids=1'], false],
  ])('%s', (_, bare, app, expected) => {
    expect(sameChain(bare, app)).toBe(expected);
  });
});
