import { format } from 'date-fns';
import { memo } from 'react';
import { storedToken } from '../../../../data/stored';
import { usePageSend } from '../../../../hooks/page_send';
import { Utils } from '../../../../utils/page_utils';
import { plainText } from '../message_text';
import styles from './message_list.module.css';
import { MessageListService, type MessageRecord } from './message_list_service';

export interface MessageRowProps {
  message: MessageRecord;
  /** Marked read since the list loaded it. */
  markedRead: boolean;
  onMarkedRead: (id: string) => void;
  onOpen: (content: string) => void;
}

/**
 * One notice: the mail icon, two lines of its text (plain: the detail shows its markup) and its time. A tap on an unread one marks it
 * read (once, however often it is tapped meanwhile) and opens it at once, without waiting.
 */
export const MessageRow = memo(function MessageRow({
  message,
  markedRead,
  onMarkedRead,
  onOpen,
}: MessageRowProps) {
  const markRead = usePageSend(MessageListService.readMessageByid);
  const unread = message.unread === 1 && !markedRead;
  const { id } = message;

  const onTap = () => {
    if (unread && id !== null) {
      void markRead.send({ id, token: storedToken() }).then((end) => {
        if (end === 'done') onMarkedRead(id);
      });
    }
    onOpen(message.content);
  };

  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="message-row">
      <span className={styles.line}>
        <img
          className={styles.mail}
          src={Utils.getImgPath(unread ? 'mailunread' : 'mail')}
          alt={unread ? '未读' : '已读'}
          draggable={false}
        />
        <span className={styles.content}>{plainText(message.content)}</span>
      </span>
      <span className={styles.time}>
        {message.createAt === null ? '' : format(message.createAt, 'yyyy-MM-dd HH:mm')}
      </span>
    </button>
  );
});
