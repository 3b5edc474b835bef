export { AssetsPage } from './assets/assets';
