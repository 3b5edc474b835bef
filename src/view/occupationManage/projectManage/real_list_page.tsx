import { Application } from '../../../common/application';
import { isJsonMap } from '../../../common/json';
import { TaskDataService } from '../../../data/repository/repository_service';
import type { ContentRecord } from '../../../model/records';
import { useIsFrontPage } from '../../../platform/navigator';
import { isHttpUrl } from '../../../utils/html_sanitizer';
import { SeniorNotesDetailPage } from '../../seniorNotes/seniorNotesDetail/senior_notes_detail_page';
import { CoverCard } from './cover_card';
import { settle } from './load_once';
import { ProjectListPage } from './project_list_page';
import page from './project_page.module.css';
import styles from './real_list_page.module.css';
import { textForm } from './text_form';

/** The real projects are the contents of this type. */
const REAL_PROJECTS_QUERY = { size: '1000', status: '1', type: '135' };

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function loadProjects() {
  return settle(TaskDataService.getContentList(REAL_PROJECTS_QUERY), (model) =>
    (model.data ?? []).filter(isJsonMap),
  );
}

function ProjectCard({ project }: { project: ContentRecord }) {
  const isFront = useIsFrontPage();
  // The content detail page is pushed directly; it shows the record it is given and loads nothing.
  const open = () => {
    if (!isFront) return;
    void Application.router.push({
      element: (
        <SeniorNotesDetailPage
          title={textOrNull(project.title)}
          img={textOrNull(project.img)}
          content={textOrNull(project.content)}
        />
      ),
    });
  };
  return (
    <CoverCard img={isHttpUrl(project.img) ? project.img.trim() : null} className={page.card} onTap={open}>
      <span className={styles.texts}>
        <span className={styles.title}>{textForm(project.title)}</span>
        <span className={styles.summary}>{textForm(project.summary)}</span>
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
      load={loadProjects}
      card={(project: ContentRecord) => <ProjectCard project={project} />}
      endClassName={styles.end}
    />
  );
}
