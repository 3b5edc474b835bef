/** What `import.meta.glob` of pictures in assets/images gives: each file's URL by its path. */
export type GlobbedImages = Readonly<Record<string, string>>;

// A picture kept in two formats is shown in the lighter one.
const IMAGE_FORMATS = ['webp', 'svg', 'png'];

/**
 * The URL of "assets/images/<name>.<format>" among the pictures globbed from this folder; without a
 * format, of the picture of that name in whichever format it is kept. Undefined for one not there.
 */
export function imageUrl(images: GlobbedImages, name: string, format?: string): string | undefined {
  for (const kind of format ? [format] : IMAGE_FORMATS) {
    const url = images[`../assets/images/${name}.${kind}`];
    if (url) return url;
  }
  return undefined;
}
