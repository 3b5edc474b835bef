import { useMemo, useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { useFrontNavigate } from '../../hooks/front_navigate';
import styles from './multiplePreview_page.module.css';

/** One image of the gallery; other keys the server sends are ignored. */
export interface ImageLinkRecord {
  link?: string | null;
}

const nothing = () => null;

/** What the gallery tells assistive technology, in the app's language. */
const LABELS = {
  Carousel: '图片轮播',
  'Photo gallery': '图片浏览',
  Slide: '图片',
  '{index} of {total}': '第 {index} 张，共 {total} 张',
};

/** The full-screen gallery: swipe between images, pinch to zoom, a counter and a close button. */
export function MultiplePreview({
  images,
  initialIndex,
}: {
  images: readonly ImageLinkRecord[];
  initialIndex: number;
}) {
  const start = Math.min(Math.max(0, Math.trunc(initialIndex)), Math.max(0, images.length - 1));
  const [index, setIndex] = useState(start);
  const { pop } = useFrontNavigate();
  // The same slides on every render: a new list would send the gallery back to its first index.
  const slides = useMemo(() => images.map((image) => ({ src: image.link ?? '' })), [images]);
  return (
    <div className={styles.page} data-page="MultiplePreview">
      <Lightbox
        open
        close={nothing}
        index={start}
        slides={slides}
        plugins={[Inline, Zoom]}
        inline={{ className: styles.gallery }}
        carousel={{ finite: true, padding: 0, spacing: 0, preload: 1 }}
        controller={{ closeOnPullDown: false, closeOnBackdropClick: false }}
        render={{ buttonPrev: nothing, buttonNext: nothing, buttonZoom: nothing, iconLoading: nothing }}
        toolbar={{ buttons: [] }}
        on={{ view: ({ index: shown }) => setIndex(shown) }}
        styles={{ container: { backgroundColor: '#000' } }}
        labels={LABELS}
      />
      <div className={styles.counter} data-testid="preview-counter">
        {images.length === 0 ? '' : `${index + 1}/${images.length}`}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
