export { DailyDetail } from './dailyDetail/daily_detail_view';
