import { Settings } from '../../../common/settings';
import { useVideoPlayer } from '../../../components/videoView/video_player';
import { VideoView } from '../../../components/videoView/video_view';
import { NetworkNineSliceImage } from '../../occupationManage/nine_slice_image';
import styles from './study_page.module.css';
import { type Classify, headerKind } from './study_stages';

/** The two pages draw the header alike but for the picture's corners and the video's inset. */
export type HeaderLook = 'learn' | 'tutorial';

/** The chosen class: its picture or video under its name, or the placeholder while there is none. */
export function ClassHeader({ classify, look }: { classify: Classify | null; look: HeaderLook }) {
  const kind = headerKind(classify);
  if (kind === 'placeholder' || !classify?.coverUrl) {
    return (
      <div className={styles.placeholder} data-header="placeholder">
        <NetworkNineSliceImage src={Settings.classHeaderPlaceholder} height={160} />
      </div>
    );
  }
  return (
    <div className={styles.header} data-header={kind}>
      {kind === 'video' ? (
        <div className={`${styles.videoBox} ${styles[look]}`}>
          {/* One player per shown class: a class change makes a new one and releases the old. */}
          <ClassVideo key={`${String(classify.id)} ${classify.coverUrl}`} url={classify.coverUrl} />
        </div>
      ) : (
        <div className={`${styles.picture} ${styles[look]}`}>
          <NetworkNineSliceImage src={classify.coverUrl} height={160} />
        </div>
      )}
      {/* The name layer only darkens: taps go through to the player beneath. */}
      <div className={styles.nameLayer} aria-hidden="true" />
      {/* Over a video the name stands at the top, clear of the controls along its bottom. */}
      <h2
        className={kind === 'video' ? `${styles.name} ${styles.nameOverVideo} ${styles[look]}` : styles.name}
      >
        {classify.name}
      </h2>
    </div>
  );
}

function ClassVideo({ url }: { url: string }) {
  const player = useVideoPlayer(url);
  return <VideoView player={player} poster={Settings.videoCover} />;
}
