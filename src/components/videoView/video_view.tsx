import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Overlay } from '../../platform/overlay';
import { lockLandscape, unlockOrientation } from '../../platform/screen_orientation';
import { CustomPlayerPanel } from './custom_player_panel';
import type { VideoPlayer } from './video_player';
import styles from './video_view.module.css';

/** While a video covers the screen, the system back returns it to its place instead of popping. */
function useFullScreenLayer(player: VideoPlayer, fullScreen: boolean): void {
  useEffect(() => {
    if (!fullScreen) return;
    lockLandscape();
    const backEntry = Overlay.insert(null, { onBack: () => player.exitFullScreen() });
    return () => {
      backEntry.remove();
      unlockOrientation();
    };
  }, [player, fullScreen]);
}

/**
 * The picture of a player, filling its box (stretched inline, aspect kept in full screen), with the
 * panel that `panel` builds laid over it; full screen is a covering layer that keeps that panel.
 */
export function VideoView({
  player,
  panel = (p) => <CustomPlayerPanel player={p} />,
  poster,
}: {
  player: VideoPlayer | null;
  panel?: (player: VideoPlayer) => ReactNode;
  /** An image shown in the picture's place until the video plays. */
  poster?: string;
}) {
  if (!player) return <div className={styles.view} />;
  return <AttachedVideoView player={player} panel={panel} poster={poster} />;
}

function AttachedVideoView({
  player,
  panel,
  poster,
}: {
  player: VideoPlayer;
  panel: (player: VideoPlayer) => ReactNode;
  poster?: string;
}) {
  const { fullScreen } = useSyncExternalStore(player.subscribe, () => player.value);
  useFullScreenLayer(player, fullScreen);
  return (
    <div className={`${styles.view} ${fullScreen ? styles.fullScreen : ''}`} data-full-screen={fullScreen}>
      {/* biome-ignore lint/a11y/useMediaCaption: the academy's lessons come without caption tracks */}
      <video
        ref={player.attach}
        className={styles.video}
        poster={poster}
        playsInline
        disablePictureInPicture
      />
      {panel(player)}
    </div>
  );
}
