export { MessageListPage } from './message/list/message_list_view';
