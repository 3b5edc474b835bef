import { PageFrame } from '../../../components/pageFrame/page_frame';
import styles from './assets_page.module.css';

/** Stands while the phone opens the assets mini program; it does nothing else. */
export function AssetsPage() {
  return (
    <PageFrame name="AssetsPage" title="我的资产" background="white">
      <div className={styles.body}>正在前往万众行者小程序</div>
    </PageFrame>
  );
}
