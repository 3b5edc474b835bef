import { useEffect, useRef } from 'react';
import { Autoplay } from 'swiper/modules';
import type { SwiperClass } from 'swiper/react';
import { useIsFrontPage } from '../../../platform/navigator';

const TURN_MS = 3000;

/**
 * The banner turns by itself every 3 s while its page is the front one; a finger on it does not
 * stop the rhythm for good, and a page opened over it holds it still until it is back.
 */
export function useBannerRhythm(moves: boolean) {
  const isFront = useIsFrontPage();
  const swiper = useRef<SwiperClass | null>(null);
  const front = useRef(isFront);
  front.current = isFront;

  useEffect(() => {
    const autoplay = swiper.current?.autoplay;
    if (!moves || !autoplay) return;
    if (isFront) autoplay.start();
    else autoplay.stop();
  }, [isFront, moves]);

  return {
    modules: [Autoplay],
    autoplay: moves ? { delay: TURN_MS, disableOnInteraction: false } : false,
    onSwiper: (instance: SwiperClass) => {
      swiper.current = instance;
      if (!front.current) instance.autoplay?.stop();
    },
  };
}
