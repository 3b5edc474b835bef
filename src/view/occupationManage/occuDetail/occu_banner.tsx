import type { Ref } from 'react';
import { NineSliceImage } from '../nine_slice_image';
import styles from './occu_banner.module.css';
import type { BannerFacts, OccupationDetailRecord } from './occu_detail_rules';

// Where each of the four facts stands, in the order of their labels.
const FACT_PLACES = [styles.threshold, styles.difficult, styles.company, styles.cycle];

/**
 * The banner (`_stack`): the background alone while loading or without an occupation; then the
 * occupation's name, its four facts and the pill that opens the occupation menu.
 */
export function OccuBanner({
  occuInfo,
  bannerFacts,
  isLoading,
  pillRef,
  onPill,
}: {
  occuInfo: OccupationDetailRecord | null;
  bannerFacts: BannerFacts | null;
  isLoading: boolean;
  pillRef: Ref<HTMLButtonElement>;
  onPill: () => void;
}) {
  const shown = !isLoading && occuInfo !== null;
  const name = occuInfo?.name ?? '';
  return (
    <div className={styles.banner}>
      <div className={styles.background}>
        <NineSliceImage name="occuBannerBg" height={160} />
      </div>
      {shown && (
        <>
          <div className={styles.shade} />
          <div className={styles.name}>{name}</div>
          {bannerFacts?.key.map((label, index) => (
            <div key={label} className={`${styles.fact} ${FACT_PLACES[index]}`}>
              {label}
              {bannerFacts.value[index]}
            </div>
          ))}
          <button ref={pillRef} type="button" className={styles.pill} aria-haspopup="menu" onClick={onPill}>
            <span className={styles.pillName}>{name}</span>
            <svg className={styles.pillArrow} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M7 10l5 5 5-5z" />
            </svg>
          </button>
        </>
      )}
    </div>
  );
}
