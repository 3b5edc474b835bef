// Fails the build when the JavaScript of the first load (what the page fetches before it can draw)
// passes its gzipped budget. Pages behind routes load later and are not counted.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { firstLoadFiles } from './bench/bundle';

const BUDGET_BYTES = 110 * 1024;
const total = firstLoadFiles('dist').js.reduce(
  (sum, file) => sum + gzipSync(readFileSync(`dist/${file}`)).length,
  0,
);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`first-load JavaScript: ${kb(total)} gzipped (budget ${kb(BUDGET_BYTES)})`);
if (total > BUDGET_BYTES) process.exit(1);
