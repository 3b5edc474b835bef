import { useRef } from 'react';
import { Swiper, type SwiperClass, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { FadeRoute } from '../../../components/imageView/fade_route';
import { type ImageLinkRecord, MultiplePreview } from '../../../components/imageView/multiplePreview_page';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { useRhythm } from '../../../hooks/rhythm';
import { useIsFrontPage } from '../../../platform/navigator';
import styles from './screenshot_carousel.module.css';

const AUTOPLAY_MS = 3000;
const SLIDE_MS = 600;

/**
 * Moves the carousel on every 3 s, counted from the start of each move; a finger on it holds it,
 * and the rhythm starts afresh when the finger lifts. A page over it holds it too.
 */
function useCarouselRhythm(moves: boolean) {
  const swiper = useRef<SwiperClass | null>(null);
  const isFront = useIsFrontPage();
  const rhythm = useRhythm(AUTOPLAY_MS, moves && isFront, () => {
    const carousel = swiper.current;
    if (carousel && !carousel.destroyed) carousel.slideNext(SLIDE_MS);
  });
  return {
    onSwiper: (instance: SwiperClass) => {
      swiper.current = instance;
      rhythm.restart();
    },
    onTouchStart: rhythm.hold,
    onTouchEnd: rhythm.restart,
  };
}

/**
 * The screenshots, one slide each, moving on by themselves every 3 s and wrapping round, without
 * dots; a tap opens the preview at that slide. No screenshots leave the blank box.
 */
export function ScreenshotCarousel({ images }: { images: readonly ImageLinkRecord[] }) {
  const { push } = useFrontNavigate();
  // Looping and the rhythm need a second slide to move to.
  const moves = images.length > 1;
  const rhythm = useCarouselRhythm(moves);

  const open = (index: number) =>
    void push(FadeRoute(<MultiplePreview images={images} initialIndex={index} />));

  return (
    <div className={styles.box} data-testid="screenshot-carousel">
      {images.length > 0 && (
        <Swiper className={styles.carousel} loop={moves} speed={SLIDE_MS} {...rhythm}>
          {images.map((image, index) => (
            // Links may repeat; a slide is its place in the list.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded
            <SwiperSlide key={index} className={styles.slide}>
              <button
                type="button"
                className={styles.shot}
                aria-label={`截图 ${index + 1}`}
                onClick={() => open(index)}
              >
                <img className={styles.image} src={image.link ?? ''} alt="" draggable={false} />
              </button>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
