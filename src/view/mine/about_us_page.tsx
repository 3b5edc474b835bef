export { AboutUsPage } from './aboutUs/about_us';
