/*
 * Checks the pure readers of the detail page with plain reply objects, without rendering or
 * network. The cases pin down the two kinds of fallback the page relies on: a missing figure
 * becomes a display default, while a missing report or comment list becomes null, which the page's
 * loaders turn into a failed load.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../../common/settings';
import { collectStep, readComments, readDailyDetail } from './daily_detail_rules';

describe('collectStep', () => {
  it.each([
    [{ ifCollection: true, collection: 5 }, 'dislike', { ifCollection: false, collection: 4 }],
    [{ ifCollection: false, collection: 0 }, 'love', { ifCollection: true, collection: 1 }],
  ])('%j sends %s', (state, action, next) => {
    expect(collectStep(state)).toEqual({ action, next });
  });
});

describe('readDailyDetail', () => {
  // The first task's number makes the label, so 12 gives 任务十二; an empty list and an absent one
  // both end in the same fallback.
  it.each([
    ['a task', [{ num: 12 }], '任务十二'],
    ['an empty "task"', [], '任务中'],
    ['no "task"', undefined, '任务中'],
  ])('labels a report with %s', (_name, task, label) => {
    expect(readDailyDetail({ daily: { id: 1 }, task })?.taskLabel).toBe(label);
  });

  it('reads missing figures as 0, no score and the unknown author', () => {
    // An empty evaluation stays null rather than 0, because the head draws stars for every score
    // that is not null.
    expect(readDailyDetail({ daily: { id: 1, evaluation: '', reply: null } })).toMatchObject({
      author: { nick: '【神秘师兄】', thumb: Settings.defaultAvatar },
      score: null,
      reply: '0',
      readCount: '0',
      collect: { ifCollection: false, collection: 0 },
      titleDate: '',
      timeShow: '',
      content: '',
    });
    expect(readDailyDetail({ daily: { id: 1, evaluation: '2.5' } })?.score).toBe(2.5);
  });

  it('is null for a reply without a report', () => {
    expect(readDailyDetail({})).toBeNull();
  });
});

describe('readComments', () => {
  // The map is keyed by the uid as a string, while the comments carry it as a number.
  const users = { '2': { nick: '周师兄', thumb: '', identity: 55, oid: 1 } };

  it('names the known commenter, the unknown one as the mysterious senior', () => {
    const rows = readComments({
      comments: [
        { id: 7001, uid: 2, createAt: 0, comment: '<p>好</p>' },
        { uid: 99, comment: '<p>赞</p>' },
      ],
      users,
    });
    // The second comment has no id, so its index 1 makes the key "#1".
    expect(rows).toEqual([
      expect.objectContaining({ key: '7001', nick: '【荣耀师兄】CSS-周师兄', thumb: Settings.defaultAvatar }),
      expect.objectContaining({
        key: '#1',
        nick: '【神秘师兄】',
        thumb: Settings.defaultAvatar,
        timeShow: '',
      }),
    ]);
  });

  it.each([
    ['comments with no users still lists them', { comments: [{ uid: 2 }], users: {} }, 1],
    ['no comments', { comments: [], users }, 0],
  ])('%s', (_name, data, count) => {
    expect(readComments(data)).toHaveLength(count);
  });

  // Null differs from the empty list above: that one shows the empty notice, this one makes the
  // load fail.
  it('is null for a reply without comments', () => {
    expect(readComments({})).toBeNull();
  });
});
