import type { CSSProperties } from 'react';
import { Utils } from '../../utils/app_utils';
import styles from './nine_slice_image.module.css';
import { SLICED_IMAGE_SIZES, type SlicedImageName } from './sliced_images';

// The stretchable centre of the banner and card images, in image pixels.
const CENTRE = { left: 270, top: 180, right: 1360, bottom: 730 };

/**
 * A nine-slice image as tall as `height` design units: the edges keep the image's proportions at
 * that height, only the centre stretches to the width it is given.
 */
export function NineSliceImage({ name, height }: { name: SlicedImageName; height: number }) {
  const image = SLICED_IMAGE_SIZES[name];
  const src = Utils.getImgPath(name);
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
