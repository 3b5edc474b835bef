export { DailyCreate } from './dailyCreate/daily_create_view';
