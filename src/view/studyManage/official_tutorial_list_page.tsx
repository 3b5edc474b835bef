export { OfficialTutorialListPage } from './officialTutorial/list/list_view';
