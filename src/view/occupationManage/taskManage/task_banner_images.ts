import { Settings } from '../../../common/settings';

/** An image of the app's own folder on the image host (the banner's first image, the icons). */
export function appImage(name: string): string {
  return `${Settings.imageHost}/app/${name}.png`;
}

/** The banner's fixed first image, shown for every task. */
export const FIXED_BANNER_IMAGE = appImage('taskDetailBanner');

// How many pictures of its own each task of the front-end track shows after the detail's images.
const FRONT_END_BANNERS: Readonly<Record<string, number>> = {
  '1': 1,
  '3': 1,
  '4': 1,
  '5': 1,
  '6': 1,
  '7': 1,
  '8': 3,
  '9': 2,
  '10': 1,
  '11': 1,
  '12': 2,
  '13': 4,
  '14': 3,
  '15': 2,
};

/** Occupation id, then task number (both as text), to the task's built-in banner images. */
export const taskBannerImages: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  '1': Object.fromEntries(
    Object.entries(FRONT_END_BANNERS).map(([num, count]) => [
      num,
      Array.from({ length: count }, (_, index) => appImage(`taskBanner-${num}-${index + 1}`)),
    ]),
  ),
};

/** The built-in images of a task; none when the table has no entry for it. */
export function builtInImages(oid: string | null, num: number | null): readonly string[] {
  if (oid === null || num === null) return [];
  return taskBannerImages[oid]?.[String(num)] ?? [];
}

/**
 * The banner in display order: the fixed image, then (once the detail has arrived) the detail's
 * extra images and the task's built-in ones. Without a detail only the fixed image shows.
 */
export function bannerImages(
  extendImages: readonly string[] | null,
  builtIn: readonly string[],
): { link: string }[] {
  const links =
    extendImages === null ? [FIXED_BANNER_IMAGE] : [FIXED_BANNER_IMAGE, ...extendImages, ...builtIn];
  return links.map((link) => ({ link }));
}
