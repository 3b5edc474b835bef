import { readFileSync } from 'node:fs';

/** Where the end-to-end build is written and served from (runs side by side each name their own). */
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/**
 * The address the build gave one of the app's own pictures ("defaultThumb.webp"): the built files
 * are named by their hash alone, so a test finds a picture through the build's manifest.
 */
export function appImageUrl(file: string): string {
  const manifest: Record<string, { file: string }> = JSON.parse(
    readFileSync(`${E2E_BUILD_DIR}/.vite/manifest.json`, 'utf8'),
  );
  const entry = manifest[`src/assets/images/${file}`];
  if (!entry) throw new Error(`the build has no picture ${file}`);
  return `/${entry.file}`;
}
