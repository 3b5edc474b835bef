import { displayText } from '../../../common/display_text';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { isHttpUrl } from '../../../utils/html_sanitizer';
import { SeniorNotesDetailPage } from '../../seniorNotes/seniorNotesDetail/senior_notes_detail_page';
import type { ContentItem } from '../payloads';
import { CoverCard } from './cover_card';
import { ProjectListPage } from './project_list';
import page from './project_page.module.css';
import { ProjectService } from './project_service';
import styles from './real_list_page.module.css';

function ProjectCard({ project }: { project: ContentItem }) {
  const { push } = useFrontNavigate();
  // The content detail page is pushed directly; it shows the record it is given and loads nothing.
  const open = () =>
    void push({
      element: <SeniorNotesDetailPage title={project.title} img={project.img} content={project.content} />,
    });
  return (
    <CoverCard img={isHttpUrl(project.img) ? project.img.trim() : null} className={page.card} onTap={open}>
      <span className={styles.texts}>
        <span className={styles.title}>{displayText(project.title)}</span>
        <span className={styles.summary}>{displayText(project.summary)}</span>
      </span>
    </CoverCard>
  );
}

/** The real projects as cover cards; a tap opens one in the content detail page. */
export function RealListPage() {
  return (
    <ProjectListPage
      pageName="RealListPage"
      title="真实"
      applyLabel="申请真实"
      load={ProjectService.getContentList}
      card={(project: ContentItem) => <ProjectCard project={project} />}
      endClassName={styles.end}
    />
  );
}
