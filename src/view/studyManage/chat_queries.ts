import { inSlices } from '../../common/in_slices';
import { NothingNew } from '../../hooks/early_loads';
import { ModelReadError } from '../../model/reply_fields';
import { showFailure } from '../../service/error_convention';
import { AppService } from '../../service/page_app_service';
import { type ChatConversation, conversationReply, messagesOf } from './chat_rules';

/** Messages read in one task: a conversation of thousands is read a slice at a time. */
const READ_SLICE = 200;

/** What the chat asks for: the conversation with the senior, as the learner sees it under a login. */
export const chatQueries = {
  /**
   * Its newest `count` messages. A refused or failed load brings nothing new (the list stays), and
   * so does a taken reply whose message list cannot be read, told as unreadable.
   */
  conversation: (token: string | null, seniorId: string | null, ownId: string | null, count: number) => ({
    key: ['chatPage', token, seniorId, ownId, count],
    load: async (signal: AbortSignal): Promise<ChatConversation> => {
      const reply = conversationReply(await AppService.getPrivateMsg(seniorId ?? '', count));
      if (reply === 'unreadable') showFailure(new ModelReadError('"messageList" is no list'));
      if (reply === null || reply === 'unreadable') throw new NothingNew();
      const messages = await inSlices(reply.entries, READ_SLICE, (slice) => messagesOf(slice, ownId), signal);
      return { total: reply.total, messages };
    },
  }),
};
