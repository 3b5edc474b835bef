// @vitest-environment node
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { SLICED_IMAGE_SIZES } from './sliced_images';

const shipped = (name: string) => readFileSync(new URL(`../../assets/images/${name}.webp`, import.meta.url));
const designed = (name: string) => readFileSync(new URL(`../../assets/design/${name}.png`, import.meta.url));

/** The pixel size in a WebP file's header (lossy, lossless or extended). */
function webpSize(file: Buffer): { width: number; height: number } {
  const chunk = file.toString('latin1', 12, 16);
  if (chunk === 'VP8X') return { width: 1 + file.readUIntLE(24, 3), height: 1 + file.readUIntLE(27, 3) };
  if (chunk === 'VP8 ')
    return { width: file.readUInt16LE(26) & 0x3fff, height: file.readUInt16LE(28) & 0x3fff };
  const bits = file.readUInt32LE(21);
  return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
}

describe('nine-slice image sizes', () => {
  it.each(Object.entries(SLICED_IMAGE_SIZES))('%s is declared as large as its file', (name, size) => {
    const png = PNG.sync.read(designed(name));
    expect({ width: png.width, height: png.height }).toEqual(size);
  });

  // The slices are fractions of the image, so the file the pages load must keep the shape.
  it.each(Object.entries(SLICED_IMAGE_SIZES))('the WebP of %s has its shape, at a pixel', (name, size) => {
    const webp = webpSize(shipped(name));
    expect(webp.height).toBeLessThan(size.height);
    expect(Math.abs(webp.width - (size.width * webp.height) / size.height)).toBeLessThanOrEqual(1);
  });
});
