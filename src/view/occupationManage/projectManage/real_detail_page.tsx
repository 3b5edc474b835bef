/*
 * Shows one real project, from the route's id to a cover header followed by its text and picture
 * blocks. The id is normalised first; a usable one drives a cached query through ProjectService,
 * whose result is a detail, or null after a refusal or failure. That result decides both what the
 * body draws and whether the frame offers a retry, while a missing id stops the query and shows a
 * message instead.
 */
import { displayText } from '../../../common/display_text';
import { FadeRoute } from '../../../components/imageView/fade_route';
import { MultiplePreview } from '../../../components/imageView/multiplePreview_page';
import { pictureLabel, withPictureNumbers } from '../../../components/photo_text_mix/content_block';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { usePageQuery } from '../../../hooks/page_query';
import type { RouteArgs } from '../../../routers/route_args';
import type { Routes } from '../../../routers/routers';
import { isHttpUrl } from '../../../utils/html_sanitizer';
import { SafeHtml } from '../../../utils/safe_html';
import type { ContentItem } from '../payloads';
import { CoverCard } from './cover_card';
import { ProjectFrame } from './project_frame';
import { NOTHING_TO_LOAD, ProjectService, projectId, type RealDetail } from './project_service';
import type { RealDetailBlock } from './real_detail_blocks';
import styles from './real_detail_page.module.css';

export type RealDetailPageProps = RouteArgs<typeof Routes.realDetailPage>;

/**
 * The preview receives just this one picture, so its index is 0 whatever the picture's number on
 * the page. The number serves the button's accessible name, since a picture alone has no text to
 * announce.
 */
function ImageBlock({ url, number }: { url: string; number: number }) {
  const { push } = useFrontNavigate();
  const open = () => void push(FadeRoute(<MultiplePreview images={[{ link: url }]} initialIndex={0} />));
  return <CoverCard img={url} className={styles.cover} onTap={open} label={pictureLabel(number)} />;
}

/**
 * RealDetailBlock excludes type 3, so whatever is not type 1 has an img. A new block type would
 * need its own branch here.
 */
function Blocks({ blocks }: { blocks: RealDetailBlock[] }) {
  return withPictureNumbers(blocks).map(({ block, pictureNumber }, index) =>
    // Blocks have no ids; their place in the list is what identifies them.
    block.type === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list is built once
      <SafeHtml key={index} html={block.content} className={styles.html} />
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list is built once
      <ImageBlock key={index} url={block.img} number={pictureNumber} />
    ),
  );
}

/**
 * A record without an http(s) image still gets the shaded box with its texts, because CoverCard
 * accepts null.
 */
function Header({ record }: { record: ContentItem }) {
  return (
    <CoverCard img={isHttpUrl(record.img) ? record.img.trim() : null} className={styles.cover}>
      <span className={styles.texts}>
        <span className={styles.title}>{displayText(record.title)}</span>
        <span className={styles.summary}>{displayText(record.summary)}</span>
      </span>
    </CoverCard>
  );
}

/**
 * The detail is undefined before a result and null after a failed load; both keep the header's
 * space.
 */
function Body({ detail }: { detail: RealDetail | null | undefined }) {
  // Loading, or failed (the frame offers the retry instead).
  if (!detail) return <div className={styles.headerSpace} />;
  return (
    <>
      <Header record={detail.record} />
      <Blocks blocks={detail.blocks} />
      <div className={styles.band} />
    </>
  );
}

/** One real project by id: its banner, text and image blocks. No page opens it but its route. */
export function RealDetailPage({ realDetailId, realTitle }: RealDetailPageProps) {
  // Trimming comes before the cache key is built, so " 7" and "7" share one entry.
  const id = projectId(realDetailId);
  const detail = usePageQuery({
    key: ['realDetail', id],
    // The empty-string fallback only satisfies the parameter's type: enabled keeps the load from
    // running while id is null.
    load: () => ProjectService.getContentDetail(id ?? ''),
    enabled: id !== null,
  });
  // Retry is offered on null, not on undefined, so a query that has not answered or is disabled
  // never shows it. While a new attempt is fetching it is withdrawn, which prevents a second tap.
  return (
    <ProjectFrame
      pageName="RealDetailPage"
      title={realTitle ?? ''}
      isLoading={detail.isLoading}
      onRetry={detail.data === null && !detail.isFetching ? detail.retry : undefined}
      missing={id === null ? NOTHING_TO_LOAD : undefined}
      // This page measures in logical pixels.
      apply={{ label: '申请真实', needsLogin: false, measure: 'pixels' }}
    >
      <Body detail={detail.data} />
    </ProjectFrame>
  );
}
