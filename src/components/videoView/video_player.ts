import { useEffect, useState } from 'react';

/** `started` while playing; the panel only asks for that. */
export type PlayerState = 'idle' | 'started' | 'paused' | 'completed' | 'error';

export interface PlayerValue {
  /** Milliseconds; 0 while the length is not known. */
  duration: number;
  state: PlayerState;
  /** What the user is told when the video fails; null while there is no error. */
  errorMessage: string | null;
  fullScreen: boolean;
}

type Listener = () => void;

// The element's own error texts are diagnostics in English; the learner sees one fixed sentence.
export const VIDEO_ERROR_TEXT = '视频加载失败';

const seconds = (ms: number) => ms / 1000;
const millis = (s: number) => Math.round(s * 1000);

/**
 * One video over an HTML5 video element: its value (duration, state, error, full screen) with change
 * listeners, the current and buffered positions with their own listeners, and the controls. The
 * view attaches the element; whoever made the player releases it.
 */
export class VideoPlayer {
  private element: HTMLVideoElement | null = null;
  private current: PlayerValue = { duration: 0, state: 'idle', errorMessage: null, fullScreen: false };
  private position = 0;
  private buffered = 0;
  private released = false;
  private readonly valueListeners = new Set<Listener>();
  private readonly positionListeners = new Set<Listener>();
  private readonly bufferListeners = new Set<Listener>();
  private readonly unbind: (() => void)[] = [];

  constructor(readonly url: string) {}

  get value(): PlayerValue {
    return this.current;
  }

  get currentPosition(): number {
    return this.position;
  }

  get bufferedPosition(): number {
    return this.buffered;
  }

  subscribe = (listener: Listener): (() => void) => subscribeTo(this.valueListeners, listener);
  subscribePosition = (listener: Listener): (() => void) => subscribeTo(this.positionListeners, listener);
  subscribeBuffered = (listener: Listener): (() => void) => subscribeTo(this.bufferListeners, listener);

  /** The view's ref: binds the element, or lets it go when the view leaves. */
  attach = (element: HTMLVideoElement | null): void => {
    if (element === this.element) return;
    this.detach();
    if (!element || this.released) return;
    this.element = element;
    const on = (type: keyof HTMLMediaElementEventMap, handler: () => void) => {
      element.addEventListener(type, handler);
      this.unbind.push(() => element.removeEventListener(type, handler));
    };
    const readDuration = () => {
      const duration = Number.isFinite(element.duration) ? millis(element.duration) : 0;
      if (duration !== this.current.duration) this.update({ duration });
    };
    on('loadedmetadata', readDuration);
    on('durationchange', readDuration);
    on('play', () => this.update({ state: 'started', errorMessage: null }));
    on('pause', () => {
      if (!element.ended) this.update({ state: 'paused' });
    });
    on('ended', () => this.update({ state: 'completed' }));
    on('error', () => this.update({ state: 'error', errorMessage: VIDEO_ERROR_TEXT }));
    on('timeupdate', () => this.setPosition(millis(element.currentTime)));
    on('progress', () => this.readBuffered(element));
    element.preload = 'metadata';
    element.src = this.url;
  };

  start(): void {
    const element = this.element;
    if (!element) return;
    element.play().catch((error: unknown) => {
      // A failed load reports through the element's error event; a start cut short by a pause or
      // a new source has nothing left to do.
      console.debug('video start stopped', error instanceof Error ? error.name : error);
    });
  }

  pause(): void {
    this.element?.pause();
  }

  seekTo(ms: number): void {
    const target = Math.max(0, Math.trunc(ms));
    if (this.element) this.element.currentTime = seconds(target);
    this.setPosition(target);
  }

  /** 0 mutes, anything above unmutes at full volume (iOS ignores volume but honours muting). */
  setVolume(volume: number): void {
    if (!this.element) return;
    this.element.muted = volume <= 0;
    if (volume > 0) this.element.volume = Math.min(1, volume);
  }

  enterFullScreen(): void {
    if (!this.current.fullScreen) this.update({ fullScreen: true });
  }

  exitFullScreen(): void {
    if (this.current.fullScreen) this.update({ fullScreen: false });
  }

  /** Stops the video and frees what the element holds; the player is done afterwards. */
  release(): void {
    if (this.released) return;
    const element = this.element;
    this.detach();
    this.released = true;
    if (element) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    this.exitFullScreen();
  }

  private detach(): void {
    for (const off of this.unbind.splice(0)) off();
    this.element = null;
  }

  private update(change: Partial<PlayerValue>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.valueListeners) listener();
  }

  private setPosition(ms: number): void {
    if (ms === this.position) return;
    this.position = ms;
    for (const listener of this.positionListeners) listener();
  }

  private readBuffered(element: HTMLVideoElement): void {
    const ranges = element.buffered;
    let end = 0;
    for (let i = 0; i < ranges.length; i++) {
      // The range that holds the playing point counts; failing that, the furthest one.
      if (ranges.start(i) <= element.currentTime && element.currentTime <= ranges.end(i)) {
        end = ranges.end(i);
        break;
      }
      end = Math.max(end, ranges.end(i));
    }
    const ms = millis(end);
    if (ms === this.buffered) return;
    this.buffered = ms;
    for (const listener of this.bufferListeners) listener();
  }
}

function subscribeTo(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A player for a URL, made when the caller mounts and released when it unmounts. */
export function useVideoPlayer(url: string): VideoPlayer | null {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  useEffect(() => {
    const made = new VideoPlayer(url);
    setPlayer(made);
    return () => made.release();
  }, [url]);
  return player;
}
