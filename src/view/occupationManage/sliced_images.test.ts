// @vitest-environment node
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { SLICED_IMAGE_SIZES } from './sliced_images';

describe('nine-slice image sizes', () => {
  it.each(Object.entries(SLICED_IMAGE_SIZES))('%s is declared as large as its file', (name, size) => {
    const file = readFileSync(new URL(`../../assets/images/${name}.png`, import.meta.url));
    const png = PNG.sync.read(file);
    expect({ width: png.width, height: png.height }).toEqual(size);
  });
});
