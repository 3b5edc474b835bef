import { useEffect, useRef } from 'react';
import { Swiper, type SwiperClass, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { Application } from '../../../common/application';
import { FadeRoute } from '../../../components/imageView/fade_route';
import { type ImageLinkRecord, MultiplePreview } from '../../../components/imageView/multiplePreview_page';
import { useIsFrontPage } from '../../../platform/navigator';
import styles from './screenshot_carousel.module.css';

const AUTOPLAY_MS = 3000;
const SLIDE_MS = 600;

/**
 * Advances the carousel 3 s after it last came to rest: after a move, after the finger lifts, after
 * the page comes back to the front. A finger on it, or a page over it, holds it still.
 */
function useRhythm(moves: boolean) {
  const isFront = useIsFrontPage();
  const swiper = useRef<SwiperClass | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const running = useRef(false);
  running.current = moves && isFront;

  const hold = () => clearTimeout(timer.current);
  const restart = () => {
    hold();
    const carousel = swiper.current;
    if (!running.current || !carousel) return;
    timer.current = setTimeout(() => {
      if (!carousel.destroyed) carousel.slideNext(SLIDE_MS);
    }, AUTOPLAY_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: restart reads the refs it needs
  useEffect(() => {
    restart();
    return hold;
  }, [isFront, moves]);

  return {
    onSwiper: (instance: SwiperClass) => {
      swiper.current = instance;
      restart();
    },
    onTouchStart: hold,
    onTouchEnd: restart,
    onTransitionEnd: restart,
  };
}

/**
 * The screenshots, one slide each, moving on by themselves every 3 s and wrapping round, without
 * dots; a tap opens the preview at that slide. No screenshots leave the blank box.
 */
export function ScreenshotCarousel({ images }: { images: readonly ImageLinkRecord[] }) {
  const isFront = useIsFrontPage();
  // Looping and the rhythm need a second slide to move to.
  const moves = images.length > 1;
  const rhythm = useRhythm(moves);

  const open = (index: number) => {
    if (isFront)
      void Application.router.push(FadeRoute(<MultiplePreview images={images} initialIndex={index} />));
  };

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
