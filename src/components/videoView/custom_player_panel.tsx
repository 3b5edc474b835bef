/*
 * Draws the playback controls over a video and turns clicks into player calls. Value, position and
 * buffered amount are read from the player through separate subscriptions, while mute, drag
 * position and visibility are the panel's own state. A click on a visible button acts and stops
 * there; any click that reaches the root toggles the controls. During a drag the slider moves only
 * local state, and the player is asked to seek once, on release.
 */
import { type MouseEvent, useState, useSyncExternalStore } from 'react';
import styles from './custom_player_panel.module.css';
import { FullScreenIcon, PauseIcon, PlayIcon, VolumeOffIcon, VolumeOnIcon } from './icons';
import { usePanelVisibility } from './panel_visibility';
import { SeekSlider } from './seek_slider';
import type { VideoPlayer } from './video_player';

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "h:mm:ss" from an hour on; a negative span gives "-: negtive". */
export function _duration2String(spanMs: number): string {
  // Cut before the sign test, so a fraction such as -0.5 counts as zero and not as negative.
  const ms = Math.trunc(spanMs);
  if (ms < 0) return '-: negtive';
  const hours = Math.trunc(ms / 3_600_000);
  // For 3,725,000 ms there are 62 whole minutes, leaving 2 past the hour, and 3725 seconds leave
  // 5: the result is 1:02:05.
  const mm = pad(Math.trunc(ms / 60_000) % 60);
  const ss = pad(Math.trunc(ms / 1000) % 60);
  return hours === 0 ? `${mm}:${ss}` : `${hours}:${mm}:${ss}`;
}

/** What the panel needs of a player. */
export type PanelPlayer = Pick<
  VideoPlayer,
  | 'value'
  | 'currentPosition'
  | 'bufferedPosition'
  | 'subscribe'
  | 'subscribePosition'
  | 'subscribeBuffered'
  | 'start'
  | 'pause'
  | 'seekTo'
  | 'setVolume'
  | 'enterFullScreen'
  | 'exitFullScreen'
>;

/** The control layer over a video view; it covers the view exactly. */
export function CustomPlayerPanel({ player }: { player: PanelPlayer }) {
  // React compares snapshots by identity, so the player must replace value when it changes and
  // return the same object otherwise. subscribe is passed on bare and has to work without this.
  const value = useSyncExternalStore(player.subscribe, () => player.value);
  const position = useSyncExternalStore(player.subscribePosition, () => player.currentPosition);
  const buffered = useSyncExternalStore(player.subscribeBuffered, () => player.bufferedPosition);
  const [hidden, dispatch] = usePanelVisibility();
  // -1 means no drag. With a playing position of 1000 and a drag at 7500, the thumb shows 7500
  // while the text stays at 00:01.
  const [seekPosition, setSeekPosition] = useState(-1);
  const [volume, setVolume] = useState(1);
  const playing = value.state === 'started';
  const { duration } = value;

  // Visible buttons act for themselves; hidden ones take no touch, which then only toggles.
  const own = (action: () => void) => (event: MouseEvent) => {
    // Returning before stopPropagation matters: the click goes on to the root, which shows the
    // controls again.
    if (hidden) return;
    // Without this the root would take the same click as a tap and hide the controls under the
    // user's finger.
    event.stopPropagation();
    action();
  };

  const playOrPause = own(() => {
    if (playing) {
      player.pause();
    } else {
      // Starting hides the controls; pausing dispatches nothing, so they stay in view.
      player.start();
      dispatch('play');
    }
  });
  const toggleMute = own(() => {
    // Toggles between 0 and 1 from the panel's own record; the player's volume is not read back.
    const next = volume > 0 ? 0 : 1;
    player.setVolume(next);
    setVolume(next);
  });
  const toggleFullScreen = own(() => {
    // Only a request: the icon and label change when the player reports a new fullScreen flag.
    if (value.fullScreen) player.exitFullScreen();
    else player.enterFullScreen();
  });

  // The thumb follows a drag; the time text keeps the playing position until the release seeks.
  const thumb = Math.min(duration, Math.max(0, seekPosition > 0 ? seekPosition : position));

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the picture shows or hides the controls; the controls themselves are buttons
    <div
      className={`${styles.panel} ${hidden ? styles.hidden : ''}`}
      data-testid="player-panel"
      data-hidden={hidden}
      onClick={() => dispatch('tap')}
    >
      <div className={styles.upper}>
        {value.errorMessage !== null ? (
          <div className={styles.error} role="alert">
            {value.errorMessage}
          </div>
        ) : (
          <button
            type="button"
            className={`${styles.control} ${styles.play}`}
            aria-label={playing ? '暂停' : '播放'}
            onClick={playOrPause}
          >
            {playing ? <PauseIcon size="calc(24 * var(--u))" /> : <PlayIcon size="calc(24 * var(--u))" />}
          </button>
        )}
      </div>
      {duration !== 0 && (
        <div className={`${styles.control} ${styles.bar}`}>
          <button
            type="button"
            className={styles.icon}
            aria-label={volume > 0 ? '静音' : '取消静音'}
            onClick={toggleMute}
          >
            {volume > 0 ? <VolumeOnIcon size="24px" /> : <VolumeOffIcon size="24px" />}
          </button>
          <span className={styles.time} data-testid="player-position">
            {_duration2String(position)}
          </span>
          <SeekSlider
            value={thumb}
            max={duration}
            secondary={buffered}
            onChanged={(next) => {
              // Each movement restarts the hide timer, so the controls do not vanish in the middle
              // of a drag.
              dispatch('seekDrag');
              setSeekPosition(next);
            }}
            onChangeEnd={(end) => {
              // The slider can yield fractions of a millisecond; the player gets a whole number.
              player.seekTo(Math.trunc(end));
              // Ends the drag, so the thumb follows the player's position again.
              setSeekPosition(-1);
            }}
          />
          <span className={styles.time} data-testid="player-duration">
            {_duration2String(duration)}
          </span>
          <button
            type="button"
            className={styles.icon}
            aria-label={value.fullScreen ? '退出全屏' : '全屏'}
            onClick={toggleFullScreen}
          >
            <FullScreenIcon size="24px" exit={value.fullScreen} />
          </button>
        </div>
      )}
    </div>
  );
}
