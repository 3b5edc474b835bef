import { NothingNew } from '../../hooks/early_loads';
import { AppService } from '../../service/page_app_service';
import { conversationOf } from './chat_rules';

/** What the chat asks for: the conversation with the senior, as the learner sees it under a login. */
export const chatQueries = {
  /** Its newest `count` messages; a refused or failed load brings nothing new (the list stays). */
  conversation: (token: string | null, seniorId: string | null, ownId: string | null, count: number) => ({
    key: ['chatPage', token, seniorId, ownId, count],
    load: async () => {
      const conversation = conversationOf(await AppService.getPrivateMsg(seniorId ?? '', count), ownId);
      if (conversation === null) throw new NothingNew();
      return conversation;
    },
  }),
};
