// The sizes in pixels of the images drawn as nine-slice images, as designed: a test reads them off
// the design PNGs in assets/design (which do not ship). The WebP files the pages load have the same
// shape at twice the size they are drawn.
export const SLICED_IMAGE_SIZES = {
  occuBannerBg: { width: 1630, height: 910 },
  officialTutorialBg: { width: 2178, height: 910 },
  taskDetailbg: { width: 2178, height: 910 },
  occuDetailBg: { width: 2178, height: 910 },
} as const;

export type SlicedImageName = keyof typeof SLICED_IMAGE_SIZES;
