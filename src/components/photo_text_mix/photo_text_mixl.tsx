import { useMemo } from 'react';
import { useFrontNavigate } from '../../hooks/front_navigate';
import { SafeHtml } from '../../utils/safe_html';
import { FadeRoute } from '../imageView/fade_route';
import { MultiplePreview } from '../imageView/multiplePreview_page';
import { useVideoPlayer } from '../videoView/video_player';
import { VideoView } from '../videoView/video_view';
import {
  type ContentBlockRecord,
  parseContentBlocks,
  pictureLabel,
  withPictureNumbers,
} from './content_block';
import styles from './photo_text_mixl.module.css';

function ImageBlock({ url, number }: { url: string; number: number }) {
  const { push } = useFrontNavigate();
  // Only the tapped image opens, not the other images of the content.
  const open = () => void push(FadeRoute(<MultiplePreview images={[{ link: url }]} initialIndex={0} />));
  return (
    <button type="button" className={styles.image} aria-label={pictureLabel(number)} onClick={open}>
      <img src={url} alt="" loading="lazy" decoding="async" />
    </button>
  );
}

function VideoBlock({ url }: { url: string }) {
  // The player lives as long as the block, so closing the content releases every player it made.
  const player = useVideoPlayer(url);
  return (
    <div className={styles.video}>
      <VideoView player={player} />
    </div>
  );
}

function Block({ block, pictureNumber }: { block: ContentBlockRecord; pictureNumber: number }) {
  switch (block.type) {
    case 1:
      return <SafeHtml html={block.content} className={styles.text} />;
    case 2:
      return <ImageBlock url={block.img} number={pictureNumber} />;
    case 3:
      return <VideoBlock url={block.video} />;
  }
}

/** Rich content: the JSON list of text, image and video blocks as one column; it does not scroll. */
export function PhotoTextMixPage({ content }: { content: string | null | undefined }) {
  const blocks = useMemo(() => withPictureNumbers(parseContentBlocks(content)), [content]);
  return (
    <div className={styles.column}>
      {blocks.map(({ block, pictureNumber }, index) => (
        // Blocks have no ids; their place in the list is what identifies them.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole when the content changes
        <div key={index} className={styles.block}>
          <Block block={block} pictureNumber={pictureNumber} />
        </div>
      ))}
    </div>
  );
}
