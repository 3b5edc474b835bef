/*
 * Shows the notices as a paged list and lets the learner mark them all read. Pages come through
 * loadPage, which turns the service's reply into the list's page result or throws. Ids passed to
 * onMarkedRead gather in a set held here and reach the rows through the list, so a row can count
 * as read without its page being loaded again. Marking everything read goes to the server first
 * and then searches the list anew through its ref.
 */
import { useCallback, useRef, useState } from 'react';
import { AppBarView } from '../../../../components/appBarView/appBarView';
import {
  DiyDropdownButton,
  DropdownButtonHideUnderline,
} from '../../../../components/drapdownButton/drapdown';
import {
  ListRefresh,
  type ListRefreshState,
  type PageRequest,
  type PageResult,
} from '../../../../components/list_refresh/ListRefresh';
import { PageFrame } from '../../../../components/pageFrame/page_frame';
import { useFrontNavigate } from '../../../../hooks/front_navigate';
import { useLogin } from '../../../../hooks/login';
import { usePageSend } from '../../../../hooks/page_send';
import { Routes } from '../../../../routers/routers';
import { MESSAGE_PAGE_SIZE, pageCount } from '../message_text';
import styles from './message_list.module.css';
import { MessageListService, type MessageRecord } from './message_list_service';
import { MessageRow } from './message_row';

const READ_ALL = [{ value: 'all', child: '全部已读' }] as const;

/** Loads one page for the paged list; a failed load (already toasted) adds no rows. */
async function loadPage(request: PageRequest, token: string | null): Promise<PageResult<MessageRecord>> {
  const page = request.pageIndex;
  const reply = await MessageListService.getMessageList({
    type: '',
    page,
    size: MESSAGE_PAGE_SIZE,
    status: '1',
    token,
  });
  // A failure arrives as an empty map, not as a rejection, so the missing key tells it apart; the
  // throw turns it into a failed load.
  if (!('messageList' in reply)) throw new Error('the message page did not load');
  return {
    pageIndex: page + 1,
    total: pageCount(reply.total),
    list: reply.messageList,
    size: MESSAGE_PAGE_SIZE,
  };
}

function MenuIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.menuIcon}>
      <path d="M3 21h18v-2H3v2zm6-4h12v-2H9v2zm-6-4h18v-2H3v2zm6-4h12V7H9v2zM3 3v2h18V3H3z" />
    </svg>
  );
}

/** The learner's notices, page by page, with "全部已读" in the app bar. */
export function MessageListPage() {
  const token = useLogin().atStart;
  const list = useRef<ListRefreshState>(null);
  const [markedRead, setMarkedRead] = useState<ReadonlySet<string>>(() => new Set());
  const readAll = usePageSend(MessageListService.readMessageByid);
  const { openRoute } = useFrontNavigate();

  // Keyed on the token, so the function keeps its identity through renders caused by
  // setMarkedRead.
  const pageRequest = useCallback((request: PageRequest) => loadPage(request, token), [token]);
  // Copies the set because React skips an update that returns the same object; the updater form
  // keeps both ids of two quick calls.
  const onMarkedRead = useCallback((id: string) => setMarkedRead((ids) => new Set(ids).add(id)), []);
  const onOpen = useCallback(
    (content: string) => void openRoute(Routes.messageDetail, { content }),
    [openRoute],
  );
  const onReadAll = () => {
    // Searches only after "done", so a refused call leaves the list as it was. The ref may be
    // empty by the time the call ends.
    void readAll.send({ id: 'all', token }).then((end) => {
      if (end === 'done') void list.current?.search();
    });
  };

  const actions = (
    <span className={styles.actions}>
      <DropdownButtonHideUnderline>
        <DiyDropdownButton
          items={READ_ALL}
          value={null}
          underline={null}
          icon={<MenuIcon />}
          label="全部已读"
          onChanged={onReadAll}
        />
      </DropdownButtonHideUnderline>
    </span>
  );

  // The set goes in as hostContext and comes back as the renderer's third argument. A message
  // without an id cannot be in the set, so it is passed as not marked.
  return (
    <PageFrame
      name="MessageListPage"
      header={AppBarView.detailAppBarWidget('我的消息', { action: actions })}
      background="white"
      scroll={false}
    >
      <ListRefresh
        ref={list}
        pageRequest={pageRequest}
        hostContext={markedRead}
        itemRenderer={(_index, message: MessageRecord, read) => (
          <MessageRow
            message={message}
            markedRead={message.id !== null && read.has(message.id)}
            onMarkedRead={onMarkedRead}
            onOpen={onOpen}
          />
        )}
      />
    </PageFrame>
  );
}
