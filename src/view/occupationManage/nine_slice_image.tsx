import type { CSSProperties } from 'react';
import { Utils } from '../../utils/app_utils';
import styles from './nine_slice_image.module.css';

/** An image of the app and its size in pixels. */
export interface SlicedImage {
  name: string;
  width: number;
  height: number;
}

// The stretchable centre of the tab's banner and card images, in image pixels.
const CENTRE = { left: 270, top: 180, right: 1360, bottom: 730 };

/**
 * A nine-slice image as tall as `height` design units: the edges keep the image's proportions at
 * that height, only the centre stretches to the width it is given.
 */
export function NineSliceImage({ image, height }: { image: SlicedImage; height: number }) {
  const src = Utils.getImgPath(image.name);
  const edges = [CENTRE.top, image.width - CENTRE.right, image.height - CENTRE.bottom, CENTRE.left];
  const style = {
    '--slice-scale': `calc(${height} * var(--u) / ${image.height})`,
    height: `calc(${height} * var(--u))`,
    borderImageSource: src ? `url(${JSON.stringify(src)})` : 'none',
    borderImageSlice: `${edges.join(' ')} fill`,
    borderWidth: edges.map((edge) => `calc(${edge} * var(--slice-scale))`).join(' '),
  } as CSSProperties;
  return <span className={styles.image} style={style} aria-hidden="true" />;
}
