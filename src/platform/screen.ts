import { TextZoom } from '@capacitor/text-zoom';
import { isIOS } from './detection';

// Sizes are design units of a 375-wide screen, scaled to the app frame's width. CSS reads the unit
// from the custom properties --u (lengths) and --fu (font sizes, which also follow the text scale).
export const DESIGN_WIDTH = 375;
/** On a wider screen the app keeps a phone-width frame, centred. */
export const MAX_FRAME_WIDTH = 480;

let unit = 1;
let textScale = 1;
/** The system text size where the web view does not apply it by itself. */
let systemTextZoom = 1;

function frameWidth(): number {
  return Math.min(window.innerWidth || DESIGN_WIDTH, MAX_FRAME_WIDTH);
}

/** Writing a unit property again, even with its own value, would restyle the whole app. */
function writeRootProperty(root: HTMLElement, name: string, value: string): void {
  if (root.style.getPropertyValue(name) !== value) root.style.setProperty(name, value);
}

/** Reads the window afresh; called at start and whenever the window metrics change. */
export function initScreenUnits(root: HTMLElement = document.documentElement): void {
  unit = frameWidth() / DESIGN_WIDTH;
  // Android's web view applies the system text size itself; the browser's setting shows here.
  const base = Number.parseFloat(getComputedStyle(root).fontSize) || 16;
  textScale = (base / 16) * systemTextZoom;
  writeRootProperty(root, '--u', `${unit}px`);
  writeRootProperty(root, '--fu', `${unit * textScale}px`);
  writeRootProperty(root, '--frame-width', `${frameWidth()}px`);
}

/**
 * iOS web views leave pixel-sized text as it is whatever the system text size, so there it is
 * read from the system. A read that fails keeps the size as it was. True when the size changed.
 */
async function readSystemTextZoom(): Promise<boolean> {
  if (!isIOS) return false;
  const zoom = await TextZoom.getPreferred().then(
    ({ value }) => value,
    () => systemTextZoom,
  );
  const before = systemTextZoom;
  systemTextZoom = Number.isFinite(zoom) && zoom > 0 ? zoom : 1;
  return systemTextZoom !== before;
}

/** Pixels of one design unit. */
export function screenUnit(): number {
  return unit;
}

/** A length in design units, in pixels. */
export function dp(units: number): number {
  return units * unit;
}

/** A font size in design units, in pixels, following the text scale. */
export function sp(units: number): number {
  return units * unit * textScale;
}

/** Keeps the units current: on resize, and with the system text size when the app comes back. */
export function watchScreenUnits(): () => void {
  let watching = true;
  const update = () => initScreenUnits();
  const rereadTextZoom = () => {
    void readSystemTextZoom().then((changed) => {
      if (watching && changed) update();
    });
  };
  const onVisibility = () => {
    if (document.visibilityState === 'visible') rereadTextZoom();
  };
  rereadTextZoom();
  window.addEventListener('resize', update);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    watching = false;
    window.removeEventListener('resize', update);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
