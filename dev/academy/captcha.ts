/*
 * Makes picture captchas: a random four-character code, a random session id to file it under, and
 * a PNG of the code painted pixel by pixel from a small bitmap font. The functions share no state,
 * so the caller must keep code and session id together. Drawing accepts only characters that have
 * a glyph, which holds for codes picked here.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { PNG } from 'pngjs';

// 5x7 glyphs of the characters a captcha may hold (none that look alike).
const GLYPHS: Record<string, string[]> = {
  '2': ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
};
const CHARS = Object.keys(GLYPHS);

export function randomCaptchaCode(): string {
  // The upper bound of randomInt is exclusive, so with 18 glyphs the index runs from 0 to 17. A
  // character may repeat within a code.
  return Array.from({ length: 4 }, () => CHARS[randomInt(CHARS.length)]).join('');
}

export function newCaptchaSession(): string {
  // 16 random bytes become 32 hex digits, which need no escaping in a cookie.
  return randomBytes(16).toString('hex');
}

/** The code drawn as a 120x44 PNG: dark glyphs on a light ground with a little noise. */
export function drawCaptcha(code: string): Buffer {
  const width = 120;
  const height = 44;
  const png = new PNG({ width, height });
  const set = (x: number, y: number, [r, g, b]: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    // Four bytes per pixel, row after row: x 1, y 2 starts at (2 * 120 + 1) * 4 = 964.
    const i = (y * width + x) * 4;
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = 255;
  };
  // The order of painting matters: the ground covers every pixel, the noise goes on top, and the
  // glyphs come last so that no dot breaks a stroke.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) set(x, y, [236, 240, 245]);
  for (let n = 0; n < 160; n++) set(randomInt(width), randomInt(height), [170, 180, 195]);
  const scale = 4;
  [...code].forEach((char, index) => {
    // Left edges are 10, 36, 62 and 88. A glyph is 5 * 4 = 20 pixels wide, so the fourth ends at
    // column 107 of 120; a fifth character would be cut off at the right edge.
    const left = 10 + index * 26;
    const top = 6 + randomInt(4);
    const colour: [number, number, number] = [40 + index * 30, 60, 120 - index * 15];
    GLYPHS[char].forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) set(left + gx * scale + dx, top + gy * scale + dy, colour);
      });
    });
  });
  return PNG.sync.write(png);
}
