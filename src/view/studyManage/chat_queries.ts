import { NothingNew } from '../../hooks/early_loads';
import { ModelReadError } from '../../model/reply_fields';
import { showFailure } from '../../service/error_convention';
import { AppService } from '../../service/page_app_service';
import { conversationOf } from './chat_rules';

/** What the chat asks for: the conversation with the senior, as the learner sees it under a login. */
export const chatQueries = {
  /**
   * Its newest `count` messages. A refused or failed load brings nothing new (the list stays), and
   * so does a taken reply whose message list cannot be read, told as unreadable.
   */
  conversation: (token: string | null, seniorId: string | null, ownId: string | null, count: number) => ({
    key: ['chatPage', token, seniorId, ownId, count],
    load: async () => {
      const conversation = conversationOf(await AppService.getPrivateMsg(seniorId ?? '', count), ownId);
      if (conversation === 'unreadable') showFailure(new ModelReadError('"messageList" is no list'));
      if (conversation === null || conversation === 'unreadable') throw new NothingNew();
      return conversation;
    },
  }),
};
