/*
 * Checks that the typed reads of AppService return a value of the promised kind whatever is in the
 * store. A fixed set of entries is loaded once into SpUtil through a small in-memory store and
 * placed on Application, where the static reads find it. The cases then ask for good, absent,
 * damaged and mismatched entries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Application } from '../common/application';
import type { PlatformStore, StoredValue } from '../platform/kv_store';
import { SpUtil } from '../utils/sp_util';
import { AppService } from './app_service';

/**
 * CORRUPT breaks off in the middle, NUMBER_TEXT is valid JSON but neither object nor list, and
 * KIND_MISMATCH is a number where the JSON reads expect text.
 */
const stored: Record<string, StoredValue> = {
  USER_TOKEN: 'token-1',
  USER_UID: 9,
  USER_INFO: '{"id":9,"nick":"小林"}',
  OCCUPATION_LIST: '[{"id":1,"name":"前端"}]',
  CORRUPT: '{"id":',
  NUMBER_TEXT: '12',
  KIND_MISMATCH: 5,
};

beforeAll(async () => {
  const store: PlatformStore = {
    loadAll: async () => new Map(Object.entries(stored)),
    // Writes are dropped, so the entries stay the same for all the cases.
    write: async () => {},
    clear: async () => {},
  };
  // This must be done before any read: with no spUtil set, the reads would give null or empty
  // values.
  Application.spUtil = await SpUtil.getInstance(store);
});

describe('typed reads of stored values', () => {
  it('reads the login token and the user id', () => {
    expect(AppService.getStringDataParseByApplication()).toBe('token-1');
    expect(AppService.getIntDataParseByApplication()).toBe(9);
  });

  it.each([
    ['a stored object', 'USER_INFO', { id: 9, nick: '小林' }],
    ['an absent key', 'USER_TEACHER', {}],
    ['corrupt JSON', 'CORRUPT', {}],
    ['a list where an object is asked', 'OCCUPATION_LIST', {}],
    ['JSON that is not an object', 'NUMBER_TEXT', {}],
    ['a value of another kind', 'KIND_MISMATCH', {}],
  ])('map: %s', (_case, key, expected) => {
    expect(AppService.getMapDataParseByApplication(key)).toEqual(expected);
  });

  it.each([
    ['a stored list', 'OCCUPATION_LIST', [{ id: 1, name: '前端' }]],
    ['an absent key', 'occupation-stagesList', []],
    ['corrupt JSON', 'CORRUPT', []],
    ['an object where a list is asked', 'USER_INFO', []],
  ])('list: %s', (_case, key, expected) => {
    // USER_INFO parses well but is an object, so Array.isArray turns it away and the list is
    // empty.
    expect(AppService.getListDataParseByApplication(key)).toEqual(expected);
  });
});
