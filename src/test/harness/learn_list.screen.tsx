import { LearnList } from '../../view/studyManage/learn_list/learn_list';

// The learning tab pushes the learning list from "开始学习"; this reaches it without the tab.
export const Screen = LearnList;
