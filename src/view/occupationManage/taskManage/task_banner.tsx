import { useState } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import type { ImageLinkRecord } from '../../../components/imageView/multiplePreview_page';
import styles from './task_banner.module.css';
import { useBannerRhythm } from './task_banner_rhythm';

export interface SalaryLine {
  /** "学会当前任务：薪资约…元/月" */
  salary: string;
  /** "任务…：" and the task's title. */
  task: string;
}

/**
 * The banner (`_stack`): an empty box while loading, then the carousel over the banner images
 * with the salary line on the first image.
 */
export function TaskBanner({
  isLoading,
  images,
  salaryLine,
  onOpen,
}: {
  isLoading: boolean;
  images: readonly ImageLinkRecord[];
  salaryLine: SalaryLine | null;
  onOpen: (index: number) => void;
}) {
  if (isLoading) return <div className={styles.loading} />;
  return (
    <div className={styles.banner} data-testid="task-banner">
      <BannerCarousel images={images} salaryLine={salaryLine} onOpen={onOpen} />
    </div>
  );
}

/** Which slides may load their image: those reached so far and the one after each. */
function reachable(loaded: ReadonlySet<number>, index: number, count: number): Set<number> {
  const next = new Set(loaded);
  next.add(index);
  next.add((index + 1) % count);
  return next;
}

// Its own component, so that a turn redraws the banner alone and a rebuilt banner starts on image one.
function BannerCarousel({
  images,
  salaryLine,
  onOpen,
}: {
  images: readonly ImageLinkRecord[];
  salaryLine: SalaryLine | null;
  onOpen: (index: number) => void;
}) {
  const count = images.length;
  const moves = count > 1;
  const rhythm = useBannerRhythm(moves);
  const [position, setPosition] = useState(0);
  const [loaded, setLoaded] = useState(() => reachable(new Set(), 0, Math.max(count, 1)));
  const reach = (index: number) => setLoaded((current) => reachable(current, index, count));

  return (
    <>
      <Swiper
        className={styles.carousel}
        loop={moves}
        {...rhythm}
        modules={[...rhythm.modules, Pagination]}
        pagination={moves}
        onRealIndexChange={(swiper) => {
          setPosition(swiper.realIndex);
          reach(swiper.realIndex);
        }}
        onTouchStart={(swiper) => reach((swiper.realIndex - 1 + count) % count)}
      >
        {images.map((image, index) => (
          // Links may repeat; a slide is its place in the list.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded
          <SwiperSlide key={index} className={styles.slide}>
            <button
              type="button"
              className={styles.page}
              aria-label={`轮播图 ${index + 1}`}
              onClick={() => onOpen(index)}
            >
              {loaded.has(index) && (
                <img className={styles.image} src={image.link ?? ''} alt="" draggable={false} />
              )}
              <span className={styles.tint} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      {position === 0 && salaryLine && (
        <div className={styles.salary} data-testid="salary-line">
          <div className={styles.salaryStrip}>{salaryLine.salary}</div>
          <div className={styles.taskLine}>{salaryLine.task}</div>
        </div>
      )}
    </>
  );
}
