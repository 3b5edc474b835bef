/*
 * Checks the reply models in both directions: `fromJson` passes a decoded reply through
 * `readFields`, and `toJson` writes the keys of the field table back out. Reading is strict, so a
 * value of the wrong JSON type throws instead of being converted, while a missing one becomes
 * null. The chat message is filled in by hand, so only its written form is tested.
 */
import { describe, expect, it } from 'vitest';
import { BaseInfo } from './base_info';
import { BaseModel } from './base_model';
import { ContentModal } from './content';
import { HrlTextMessage } from './MessageNormal';
import { PrivateMsgModal } from './privateMsg_model';
import { ModelReadError } from './reply_fields';
import { ConfigModal, DailyModel, TaskDetailThink, TaskTeach } from './task_query';

describe('reading a reply', () => {
  it('gives null for every field the reply lacks, and ignores unknown keys', () => {
    const model = TaskDetailThink.fromJson({ code: 0, extra: 'x' });
    expect(model).toBeInstanceOf(TaskDetailThink);
    expect(model.toJson()).toEqual({ code: 0, message: null, data: null });
  });

  it('keeps objects and arrays as they were decoded', () => {
    const data = [{ id: 1 }];
    // `toBe` compares identity: `readFields` checks only that the value is an array and hands on
    // the same reference, so a change made through the model also shows in the decoded reply.
    expect(TaskDetailThink.fromJson({ code: 0, data }).data).toBe(data);
  });

  it.each([
    ['a text where an integer is expected', () => BaseModel.fromJson({ code: '0' })],
    ['a fraction where an integer is expected', () => BaseModel.fromJson({ code: 0.5 })],
    ['1 for a boolean', () => DailyModel.fromJson({ code: 0, next: 1 })],
    ['an object where an array is expected', () => TaskDetailThink.fromJson({ code: 0, data: {} })],
    ['an array where an object is expected', () => ConfigModal.fromJson({ occuIntro: [] })],
    ['a number where a text is expected', () => BaseInfo.fromJson({ code: 0, token: 5 })],
    ['a reply that is not an object', () => BaseModel.fromJson([{ code: 0 }])],
    ['a text reply', () => BaseModel.fromJson('{"code":0}')],
  ])('refuses %s', (_case, read) => {
    // Each case is a function so that the throw happens inside `expect`. The class is checked
    // because the message is the same fixed text for every cause.
    expect(read).toThrow(ModelReadError);
  });

  it('reads an integral number as an integer, since JSON cannot tell 0.0 from 0', () => {
    expect(TaskTeach.fromJson(JSON.parse('{"code":0.0,"data":2.0}'))).toMatchObject({ code: 0, data: 2 });
  });

  it.each([true, false, undefined])('accepts "next": %s', (next) => {
    // `??` replaces only null and undefined, so false must come back as false.
    expect(DailyModel.fromJson({ code: 0, next }).next).toBe(next ?? null);
  });

  it('reads a configuration document without "occuIntro"', () => {
    const config = ConfigModal.fromJson({ seniorNotesList: [{ id: 221, name: '前端笔记' }] });
    expect(config.occuIntro).toBeNull();
    expect(config.seniorNotesList?.[0]?.name).toBe('前端笔记');
  });
});

describe('writing a model back', () => {
  it('writes the private messages time under "time"', () => {
    const written = PrivateMsgModal.fromJson({ code: 0, createAt: 5 }).toJson();
    expect(written).toEqual({ code: 0, message: null, data: null, total: null, time: 5 });
    // Reading looks for "createAt", so the written "time" counts as an unknown key and the 5 does
    // not survive a round trip.
    expect(PrivateMsgModal.fromJson(written).createAt).toBeNull();
  });

  it('writes every field, null ones included, in declared order', () => {
    // The input names "data" before "code"; the order written comes from the field table instead.
    expect(Object.keys(ContentModal.fromJson({ data: [], code: 1 }).toJson())).toEqual([
      'code',
      'message',
      'page',
      'size',
      'total',
      'data',
    ]);
  });

  it('writes a composed chat message', () => {
    const message = new HrlTextMessage();
    message.uuid = 'u-1';
    message.isSend = true;
    message.text = '你好';
    expect(message.toJson()).toEqual({
      uuid: 'u-1',
      isSend: true,
      from: null,
      createTime: null,
      target: null,
      type: 'HrlMessageType.text',
      text: '你好',
    });
  });
});
