import { useState } from 'react';
import { Application } from '../../../common/application';
import { FadeRoute } from '../../../components/imageView/fade_route';
import { MultiplePreview } from '../../../components/imageView/multiplePreview_page';
import { EmptyListTip } from '../../../components/list_refresh/EmptyListTip';
import { TaskDataService } from '../../../data/repository/repository_service';
import type { ContentRecord } from '../../../model/records';
import { useIsFrontPage } from '../../../platform/navigator';
import { isHttpUrl } from '../../../utils/html_sanitizer';
import { SafeHtml } from '../../../utils/safe_html';
import { CoverCard } from './cover_card';
import { settle, settleById, useLoadOnce } from './load_once';
import { ProjectFrame } from './project_frame';
import { type RealDetailBlock, realDetailBlocks } from './real_detail_blocks';
import styles from './real_detail_page.module.css';
import { textForm } from './text_form';

export interface RealDetailPageProps {
  realDetailId: string | null;
  realTitle: string | null;
}

interface RealDetail {
  record: ContentRecord;
  blocks: RealDetailBlock[];
}

type DetailState = { isLoading: true } | { isLoading: false; detail: RealDetail | null };

// The notice is shown whoever taps: this page never opens the login page.
const alwaysNotice = () => true;

function loadDetail(id: string) {
  return settle(TaskDataService.getContentDetail(id), (model): RealDetail | null =>
    model.data ? { record: model.data, blocks: realDetailBlocks(model.data.content) } : null,
  );
}

function ImageBlock({ url }: { url: string }) {
  const isFront = useIsFrontPage();
  const open = () => {
    if (isFront)
      void Application.router.push(FadeRoute(<MultiplePreview images={[{ link: url }]} initialIndex={0} />));
  };
  return <CoverCard img={url} className={styles.cover} onTap={open} />;
}

function Blocks({ blocks }: { blocks: RealDetailBlock[] }) {
  return blocks.map((block, index) =>
    // Blocks have no ids; their place in the list is what identifies them.
    block.type === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list is built once
      <SafeHtml key={index} html={block.content} className={styles.html} />
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list is built once
      <ImageBlock key={index} url={block.img} />
    ),
  );
}

function Header({ record }: { record: ContentRecord }) {
  return (
    <CoverCard img={isHttpUrl(record.img) ? record.img.trim() : null} className={styles.cover}>
      <span className={styles.texts}>
        <span className={styles.title}>{textForm(record.title)}</span>
        <span className={styles.summary}>{textForm(record.summary)}</span>
      </span>
    </CoverCard>
  );
}

function Body({ state }: { state: DetailState }) {
  if (state.isLoading) return <div className={styles.headerSpace} />;
  // A refused or failed load leaves nothing to show but the empty tip.
  if (!state.detail) return <EmptyListTip gap={132} />;
  return (
    <>
      <Header record={state.detail.record} />
      <Blocks blocks={state.detail.blocks} />
      <div className={styles.band} />
    </>
  );
}

/** One real project by id: its banner, text and image blocks. No page opens it but its route. */
export function RealDetailPage({ realDetailId, realTitle }: RealDetailPageProps) {
  const [state, setState] = useState<DetailState>({ isLoading: true });
  useLoadOnce(
    () => settleById(realDetailId, loadDetail),
    (detail) => setState({ isLoading: false, detail }),
  );
  return (
    <ProjectFrame
      pageName="RealDetailPage"
      title={realTitle ?? ''}
      isLoading={state.isLoading}
      applyLabel="申请真实"
      isLogin={alwaysNotice}
    >
      <Body state={state} />
    </ProjectFrame>
  );
}
