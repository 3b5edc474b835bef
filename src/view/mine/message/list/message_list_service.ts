import { readRows } from '../../../../components/list_refresh/page_result';
import { MessageService } from '../../../../data/repository/page_repository_service';
import { int, num, record, text, textual } from '../../../../model/schema';
import {
  type EmptyMap,
  emptyMap,
  type SendEnd,
  underConvention,
  withConvention,
} from '../../../../service/error_convention';
import { rewriteContent } from '../message_text';

const MessageSchema = record({ id: textual(), content: text(), unread: int(), createAt: num() });

/** One notice as the list shows it; "content" is already rewritten. */
export interface MessageRecord {
  id: string | null;
  content: string;
  /** 1 while unread. */
  unread: number | null;
  /** Milliseconds since the epoch. */
  createAt: number | null;
}

export interface MessagePage {
  /** Messages on the server in all. */
  total: number | null;
  messageList: MessageRecord[];
}

export interface MessageQuery {
  [key: string]: string | number | null;
  type: string;
  page: number;
  size: number;
  status: string;
  /** Marks the call as one that needs the login; the token goes as a header, never in the query. */
  token: string | null;
}

/** The message pages' calls, with the error convention: a toast, then an empty value. */
export class MessageListService {
  /**
   * One page of the learner's notices, their texts rewritten; an empty map after a failure, and
   * after a reply whose "messageList" does not read.
   */
  static getMessageList(query: MessageQuery): Promise<MessagePage | EmptyMap> {
    return withConvention(
      MessageService.getMessageList(query),
      (model): MessagePage => ({
        total: model.total,
        messageList: readRows(MessageSchema, model.data?.messageList).map(
          ({ id, content, unread, createAt }) => ({ id, content: rewriteContent(content), unread, createAt }),
        ),
      }),
      emptyMap,
    );
  }

  /** Marks one message, or "all", read. */
  static async readMessageByid(params: { id: string; token: string | null }): Promise<SendEnd> {
    return (await underConvention(MessageService.readMessageByid(params))).end;
  }
}
