export { MinePage } from './mine/mine_view';
