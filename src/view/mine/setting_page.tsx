export { SettingPage } from './setting/setting_view';
