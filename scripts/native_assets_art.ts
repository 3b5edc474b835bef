// The app's mark as vector shapes, traced from the logo above the sign-in form
// (src/assets/images/registerLogo.webp): a white "工" on a red tile that darkens downwards.

export const TILE_TOP = '#e3334f';
export const TILE_BOTTOM = '#c91b3b';
export const SPLASH_BACKGROUND = '#ffffff';

// The logo is drawn on a 136-unit tile; the glyph's bars and stem in those units.
const TILE = 136;
const GLYPH = [
  '<rect x="36" y="35" width="64" height="14" rx="3"/>',
  '<rect x="61" y="48" width="14" height="40"/>',
  '<rect x="28" y="87" width="80" height="14" rx="3"/>',
].join('');

const gradient = `<linearGradient id="tile" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${TILE_TOP}"/><stop offset="1" stop-color="${TILE_BOTTOM}"/></linearGradient>`;

/** The glyph alone, white, scaled so the logo's tile would span `tile` units centred on (cx, cy). */
function glyph(cx: number, cy: number, tile: number): string {
  const scale = tile / TILE;
  const x = cx - tile / 2;
  const y = cy - tile / 2;
  return `<g fill="#fff" transform="translate(${x} ${y}) scale(${scale})">${GLYPH}</g>`;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${gradient}</defs>${body}</svg>`;
}

/** The rounded tile with its glyph, `size` wide, its top left at (x, y). */
function tile(x: number, y: number, size: number): string {
  const radius = size * 0.22;
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${radius}" fill="url(#tile)"/>${glyph(x + size / 2, y + size / 2, size)}`;
}

/** The tile edge to edge, square corners: the platform masks it (iOS, adaptive icons). */
export function fullBleedIcon(size: number): string {
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="url(#tile)"/>${glyph(size / 2, size / 2, size)}`,
  );
}

/** The rounded tile with the launcher's usual margin (Android's legacy square icon). */
export function squareIcon(size: number): string {
  const margin = size / 24;
  return svg(size, size, tile(margin, margin, size - 2 * margin));
}

/** The tile as a disc (Android's legacy round icon); the glyph shrinks to stay inside it. */
export function roundIcon(size: number): string {
  const margin = size / 24;
  const radius = size / 2 - margin;
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${radius}" fill="url(#tile)"/>${glyph(size / 2, size / 2, radius * 1.7)}`,
  );
}

/**
 * The adaptive icon's foreground: the glyph alone on a transparent 108-unit canvas, sized so the
 * logo's tile fills the 72 units every launcher mask shows (the glyph stays in the 66-unit safe circle).
 */
export function adaptiveForeground(size: number): string {
  return svg(size, size, glyph(size / 2, size / 2, (size * 72) / 108));
}

/** The launch screen: the tile, `tileShare` of the narrower side, centred on white. */
export function splash(width: number, height: number, tileShare: number): string {
  const size = Math.round(Math.min(width, height) * tileShare);
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${SPLASH_BACKGROUND}"/>${tile((width - size) / 2, (height - size) / 2, size)}`,
  );
}
