import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { saveGuideSeen } from '../data/stored';
import { useFrontNavigate } from '../hooks/front_navigate';
import { Routes } from '../routers/routers';
import { Utils } from '../utils/page_utils';
import styles from './splash_page.module.css';

const images = ['splash1', 'splash2', 'splash3', 'splash4'];

function rememberGuideSeen(): void {
  // Not waited for: the home screen opens at once either way.
  saveGuideSeen().catch((error: unknown) => {
    // The guide then shows again on the next start, which is all that is lost.
    console.warn('The guide flag was not stored', error);
  });
}

/** The first-run guide: four pages swiped by hand, the last one leading to the home screen. */
export function SplashPage() {
  const [current, setCurrent] = useState(0);
  const { open } = useFrontNavigate();
  const start = () => {
    rememberGuideSeen();
    // The home screen replaces every page, so going back cannot return to the guide.
    void open(Routes.home, { transition: 'nativeModal', clearStack: true });
  };
  return (
    <div className={styles.page} data-page="SplashPage">
      <Swiper className={styles.carousel} onSlideChange={(swiper) => setCurrent(swiper.activeIndex)}>
        {images.map((name, index) => (
          <SwiperSlide key={name} className={styles.slide}>
            <img className={styles.image} src={Utils.getImgPath(name)} alt="" draggable={false} />
            {index === images.length - 1 && (
              <button type="button" className={styles.start} onClick={start}>
                立即体验
              </button>
            )}
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={styles.dots} aria-hidden="true">
        {images.map((name, index) => (
          <span key={name} className={index === current ? styles.currentDot : styles.dot} />
        ))}
      </div>
    </div>
  );
}
