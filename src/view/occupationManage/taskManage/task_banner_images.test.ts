/*
 * Checks how the banner's image list is put together and how a task detail reply is read. The two
 * meet in the middle cases: a reply goes through readTaskInfo, and its extendImages are joined by
 * bannerImages with the built-in pictures for the occupation and task number. The remaining cases
 * separate what a reply may lack, a readable "extend", from what it may not, the "detail" record.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../model/reply_fields';
import {
  appImage,
  bannerImages,
  builtInImages,
  FIXED_BANNER_IMAGE,
  taskBannerImages,
} from './task_banner_images';
import { readTaskInfo } from './task_detail_service';

const EXTRA = 'https://img.example/extra.png';
/**
 * A whole reply in which only "extend" varies, so a changed result can come from that field alone.
 */
const reply = (extend: unknown) => ({
  detail: { title: '调用接口展示课程列表', value: 5000, time: '4-6天', description: '说明' },
  extend,
  relation: { skill: [{ name: 'HTML' }, { name: 'CSS' }] },
});
/**
 * "extend" travels as JSON text inside the reply, hence the stringify.
 */
const extendText = JSON.stringify({
  require: [{ name: '一致' }],
  step: [{ name: '阅读' }],
  img: [{ link: EXTRA }],
});

describe('the banner', () => {
  it('holds 24 built-in images for occupation 1, tasks 1 and 3 to 15', () => {
    // Task 2 has no entry. The counts add up to 24: one each for tasks 1, 3 to 7, 10 and 11 (8),
    // then 3 + 2 + 2 + 4 + 3 + 2 for tasks 8, 9, 12, 13, 14 and 15.
    const entries = taskBannerImages['1'];
    expect(Object.keys(entries).sort((a, b) => Number(a) - Number(b))).toEqual([
      '1',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
    ]);
    expect(Object.values(entries).flat()).toHaveLength(24);
    // As many distinct links as links: no picture serves two tasks.
    expect(new Set(Object.values(entries).flat()).size).toBe(24);
  });

  // The last column is fixed + extend + built-in: 1 + 1 + 3 = 5, 1 + 1 + 0 = 2 where the table has
  // no entry, and 1 + 0 + 3 = 4 when the text breaks off and cannot be parsed.
  it.each([
    ['task 8 of occupation 1: fixed, extend, three built-in', '1', 8, extendText, 5],
    ['task 2 of occupation 1: fixed and extend', '1', 2, extendText, 2],
    ['task 8 of another occupation: fixed and extend', '5', 8, extendText, 2],
    ['unreadable extend: fixed and built-in', '1', 8, '{"step": [', 4],
  ])('%s', (_name, oid, num, extend, count) => {
    const read = readTaskInfo(reply(extend));
    const images = bannerImages(read.extendImages, builtInImages(oid, num));
    expect(images).toHaveLength(count);
    expect(images[0]).toEqual({ link: FIXED_BANNER_IMAGE });
    // Only the case with all three sources can show their order.
    if (count === 5) {
      expect(images.map((image) => image.link)).toEqual([
        FIXED_BANNER_IMAGE,
        EXTRA,
        ...taskBannerImages['1']['8'],
      ]);
    }
  });

  // null means no detail yet and holds back even the three built-in images of task 8; an empty
  // list would let them through.
  it('shows only the fixed image until a detail has arrived', () => {
    expect(bannerImages(null, builtInImages('1', 8))).toEqual([{ link: FIXED_BANNER_IMAGE }]);
    expect(FIXED_BANNER_IMAGE).toBe(appImage('taskDetailBanner'));
  });
});

describe('the task detail reply', () => {
  it('reads an unreadable extend as no steps, criteria or images, keeping the task and skills', () => {
    const read = readTaskInfo(reply('not json'));
    expect(read).toMatchObject({
      require: [],
      steps: [],
      extendImages: [],
      skills: [{ name: 'HTML' }, { name: 'CSS' }],
    });
    // The reply carries the number 5000; the record holds it as text.
    expect(read.detail).toMatchObject({ title: '调用接口展示课程列表', value: '5000' });
  });

  it('reads the extend record', () => {
    expect(readTaskInfo(reply(extendText))).toMatchObject({
      require: [{ name: '一致' }],
      steps: [{ name: '阅读' }],
    });
  });

  // Unlike a broken "extend", a missing or misshapen "detail" is not replaced by empty values.
  it.each([
    ['no data', null],
    ['data as text', '{"detail":{}}'],
    ['no detail', {}],
    ['a detail that is no record', { detail: '调用接口展示课程列表' }],
  ])('fails as unreadable with %s: there is no task to show', (_case, data) => {
    expect(() => readTaskInfo(data)).toThrow(ModelReadError);
  });
});
