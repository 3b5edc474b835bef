// The sizes in pixels of the images drawn as nine-slice images; a test reads them off the files.
export const SLICED_IMAGE_SIZES = {
  occuBannerBg: { width: 1630, height: 910 },
  officialTutorialBg: { width: 2178, height: 910 },
  taskDetailbg: { width: 2178, height: 910 },
  occuDetailBg: { width: 2178, height: 910 },
} as const;

export type SlicedImageName = keyof typeof SLICED_IMAGE_SIZES;
