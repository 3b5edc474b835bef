import { type CSSProperties, useState } from 'react';
import { Utils } from '../../utils/app_utils';
import styles from './nine_slice_image.module.css';
import { SLICED_IMAGE_SIZES, type SlicedImageName } from './sliced_images';

// The stretchable centre of the banner and card images, in image pixels.
const CENTRE = { left: 270, top: 180, right: 1360, bottom: 730 };

/** Edges of the slices (top, right, bottom, left); null for an image too small to hold the centre. */
export function nineSliceEdges(width: number, height: number): number[] | null {
  if (width < CENTRE.right || height < CENTRE.bottom) return null;
  return [CENTRE.top, width - CENTRE.right, height - CENTRE.bottom, CENTRE.left];
}

/**
 * The style of an image `width` x `height` (its pixels as designed) drawn `drawnHeight` design units
 * tall. The slices are fractions of the image, so a file of the same shape at any resolution (the
 * app's own are kept at twice their drawn size) is cut at the same places.
 */
function slicedStyle(
  src: string | undefined,
  edges: number[],
  width: number,
  height: number,
  drawnHeight: number,
) {
  const slices = edges.map((edge, i) => `${(100 * edge) / (i % 2 === 0 ? height : width)}%`);
  return {
    '--slice-scale': `calc(${drawnHeight} * var(--u) / ${height})`,
    height: `calc(${drawnHeight} * var(--u))`,
    borderImageSource: src ? `url(${JSON.stringify(src)})` : 'none',
    borderImageSlice: `${slices.join(' ')} fill`,
    borderWidth: edges.map((edge) => `calc(${edge} * var(--slice-scale))`).join(' '),
  } as CSSProperties;
}

/**
 * A nine-slice image as tall as `height` design units: the edges keep the image's proportions at
 * that height, only the centre stretches to the width it is given.
 */
export function NineSliceImage({ name, height }: { name: SlicedImageName; height: number }) {
  const image = SLICED_IMAGE_SIZES[name];
  const edges = [CENTRE.top, image.width - CENTRE.right, image.height - CENTRE.bottom, CENTRE.left];
  const style = slicedStyle(Utils.getImgPath(name), edges, image.width, image.height, height);
  return <span className={styles.image} style={style} aria-hidden="true" />;
}

/**
 * The same for an image from the network, whose size is known once it has loaded; an image that
 * does not hold the centre covers the box instead, cropped.
 */
export function NetworkNineSliceImage({ src, height }: { src: string; height: number }) {
  const [size, setSize] = useState<{ src: string; width: number; height: number } | null>(null);
  const edges = size?.src === src ? nineSliceEdges(size.width, size.height) : null;
  if (size?.src === src && edges) {
    return (
      <span
        className={styles.image}
        style={slicedStyle(src, edges, size.width, size.height, height)}
        data-fit="slices"
        aria-hidden="true"
      />
    );
  }
  return (
    <img
      className={styles.cover}
      style={{ height: `calc(${height} * var(--u))` }}
      src={src}
      alt=""
      data-fit={size?.src === src ? 'cover' : 'loading'}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        setSize({ src, width: naturalWidth, height: naturalHeight });
      }}
    />
  );
}
