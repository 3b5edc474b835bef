import type { JsonMap } from '../../common/json';
import { PlaceholderPage } from '../placeholder_page';

export interface TeacherPageProps {
  teacherInfo: JsonMap;
}

export function TeacherPage(_props: TeacherPageProps) {
  return <PlaceholderPage name="TeacherPage" />;
}
