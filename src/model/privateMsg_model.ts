import type { JsonMap } from '../common/json';
import { replyModel } from './reply_fields';

/** One message of the private conversation, newest first in the reply. */
export type PrivateMessageRecord = JsonMap & {
  content?: string | null;
  createAt?: number | null;
  sendId?: number | string | null;
};

/** The private conversation with the senior: "data"."messageList" and the conversation's "total". */
export class PrivateMsgModal extends replyModel({
  code: 'int',
  message: 'text',
  data: 'object',
  total: 'int',
  createAt: 'int',
}) {
  declare data: (JsonMap & { messageList?: PrivateMessageRecord[] | null }) | null;

  override toJson(): JsonMap {
    // The written form names the time "time", not "createAt".
    const { createAt, ...rest } = super.toJson();
    return { ...rest, time: createAt };
  }
}
