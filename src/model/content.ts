import type { ContentRecord } from './records';
import { replyModel } from './reply_fields';

/** A content search by type, as the senior's page reads it. */
export class ContentModal extends replyModel({
  code: 'int',
  message: 'text',
  page: 'int',
  size: 'int',
  total: 'int',
  data: 'array',
}) {
  declare data: ContentRecord[] | null;
}
