import { dp } from '../../../platform/screen';

export type Platform = 'ios' | 'android' | 'other';

// How far the menu rises from the pill's lower edge, so that it drops over the pill under each
// platform's status bar.
const MENU_RISE: Readonly<Record<Platform, number>> = { ios: 111, android: 97, other: 0 };

/** The menu's top within the layer, from the screen position of the pill's lower edge (pixels). */
export function menuTop(pillBottom: number, platform: Platform): number {
  return pillBottom - dp(MENU_RISE[platform]);
}

/** What the overlay layer shows. */
export type LayerKind = 'menu' | 'groupNotice' | 'messengerNotice';

/** The barrier's opacity: clear under the menu, dark under the notices. */
export const LAYER_OPACITY: Readonly<Record<LayerKind, number>> = {
  menu: 0,
  groupNotice: 0.5,
  messengerNotice: 0.5,
};

/** The barrier's black, as CSS: alpha = opacity × 255, truncated. */
export function barrierColor(opacity: number): string {
  return `rgba(0, 0, 0, ${Math.trunc(opacity * 255) / 255})`;
}
