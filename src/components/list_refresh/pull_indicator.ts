/** Diameter of the indicator's disc, in logical pixels. */
export const INDICATOR_SIZE = 40;
/** Where the indicator rests, below the list's top edge, while the list reloads. */
export const REFRESH_DISPLACEMENT = 40;
/** How much of the list's height a drag must cover to arm the refresh. */
const ARMING_SHARE = 0.25;
/** A drag may carry the indicator this far past the armed position. */
const PROGRESS_LIMIT = 1.5;

export interface PullState {
  /** 0 at rest, 1 armed, up to 1.5. */
  progress: number;
  armed: boolean;
  /** The indicator's top edge below the list's top edge (negative: hidden above it). */
  offset: number;
}

/** The indicator for a downward drag of `distance` pixels over a list `extent` pixels high. */
export function pullIndicator(distance: number, extent: number): PullState {
  const progress = Math.min(Math.max(distance, 0) / Math.max(extent * ARMING_SHARE, 1), PROGRESS_LIMIT);
  return {
    progress,
    armed: progress >= 1,
    offset: -INDICATOR_SIZE + progress * (INDICATOR_SIZE + REFRESH_DISPLACEMENT),
  };
}
