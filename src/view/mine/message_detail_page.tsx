export { MessageDetailPage } from './message/detail/message_detail_view';
