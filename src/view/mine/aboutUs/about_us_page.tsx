import { PageFrame } from '../../../components/pageFrame/page_frame';
import { ABOUT_TEXTS } from './about_texts';
import styles from './about_us_page.module.css';

function titleWidget(text: string) {
  return <h2 className={styles.title}>{text}</h2>;
}

/** A section text; the two long passages begin indented, as paragraphs do. */
function contentWidget(text: string, indent = false) {
  return <p className={indent ? styles.indented : styles.text}>{text}</p>;
}

/** What the academy is, what a learner gets here and where its name comes from. */
export function AboutUsPage() {
  const t = ABOUT_TEXTS;
  return (
    <PageFrame name="AboutUsPage" title="关于我们" background="white">
      <div className={styles.column}>
        <img className={styles.logo} src={t.LOGO} alt="澄岚院" />
        {titleWidget(t.BRAND)}
        {contentWidget(t.INTRODUCE, true)}
        <div className={styles.gap} />
        {contentWidget(t.CAN_GET)}
        {contentWidget(t.REALITY)}
        {contentWidget(t.GROUP)}
        {contentWidget(t.SENIOR)}
        {contentWidget(t.EXPAND)}
        {contentWidget(t.INDUSTRY_HUB)}
        {contentWidget(t.SOCIAL_HUB)}
        {contentWidget(t.RECOMMEND)}
        {titleWidget(t.NAME)}
        {contentWidget(t.DERIVE, true)}
        <div className={styles.end} data-testid="about-end" />
      </div>
    </PageFrame>
  );
}
