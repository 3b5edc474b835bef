/*
 * Checks that a value spliced into a path leaves the request on the endpoint its builder names.
 * The builders are crossed with awkward values, each address goes through the platform's URL
 * parser, and the pathname that comes out must be the builder's own path around the encoded
 * segment. A second table calls `pathSegment` directly with ordinary values, which must come out
 * plainly percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './api';
import { Api } from './page_api';

// Each builder that splices a value into the path, and the path it must keep whatever the value.
const builders: [string, (value: string) => string, (segment: string) => string][] = [
  ['contentDetail', Api.contentDetail, (s) => `/a/contents/${s}`],
  ['dailyCreate', (v) => Api.dailyCreate(v, 3), (s) => `/a/u/daily/${s}`],
  ['joinClass', Api.joinClass, (s) => `/a/u/classmate/${s}`],
  ['getOccupationDetail', Api.getOccupationDetail, (s) => `/a/occupation/${s}`],
  ['dailyComment', Api.dailyComment, (s) => `/a/u/comment/${s}`],
  ['documentCollection', Api.documentCollection, (s) => `/a/u/document/collection/${s}`],
  ['dailyCollection (id)', (v) => Api.dailyCollection(v, 'love'), (s) => `/a/u/collection/1/${s}/love`],
  ['dailyCollection (action)', (v) => Api.dailyCollection(7, v), (s) => `/a/u/collection/1/7/${s}`],
  ['documentLike', Api.documentLike, (s) => `/a/u/document/like/${s}`],
  ['readMessageByid', Api.readMessageByid, (s) => `/a/u/read/message/${s}`],
  ['projectReplayDetail', Api.projectReplayDetail, (s) => `/a/product/detail/${s}`],
  ['getUserInfo', Api.getUserInfo, (s) => `/a/user/detail/${s}`],
  ['receiveTask', Api.receiveTask, (s) => `/a/u/task/${s}/receive`],
  ['taskUserProgress', Api.taskUserProgress, (s) => `/a/user/${s}/task/progress`],
  ['taskDetailQuery', Api.taskDetailQuery, (s) => `/a/task/${s}`],
  ['dailyDetail', Api.dailyDetail, (s) => `/a/daily/${s}`],
];

/**
 * Raw value, then the segment expected after parsing. "a/../b" is not made of dots alone, so its
 * dots stay as they are: the encoded slashes hold them inside one segment.
 */
const values: [string, string][] = [
  ['.', '%252E'],
  ['..', '%252E%252E'],
  ['...', '%252E%252E%252E'],
  ['a/../b', 'a%2F..%2Fb'],
];

describe('values spliced into a path', () => {
  // The path as a URL parser resolves it, as fetch and the server see it.
  const resolvedPath = (url: string) => new URL(url, 'http://api.example').pathname;

  it.each(
    builders.flatMap(([name, build, path]) =>
      values.map(([value, segment]) => [name, value, build, path(segment)] as const),
    ),
  )('%s with %j keeps its endpoint', (_name, value, build, path) => {
    // `pathname` leaves out the query, so the "?task=3" of `dailyCreate` is missing from its
    // expected path.
    expect(resolvedPath(build(value))).toBe(path);
  });

  // "1.2" has characters besides dots, so the dots-only rule must pass it by.
  it.each([
    ['an id', '41', '41'],
    ['dots inside an id', '1.2', '1.2'],
    ['Chinese', '前端', '%E5%89%8D%E7%AB%AF'],
    ['a number', 7, '7'],
  ])('leaves %s as encodeURIComponent writes it', (_case, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
