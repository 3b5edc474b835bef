export { DaliyListPage } from './dailyList/daily_list_view';
