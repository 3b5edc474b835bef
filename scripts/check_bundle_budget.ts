// Fails the build when the JavaScript of the first load (what the page fetches before it can draw)
// passes its gzipped budget, or when the entry loses its compile-on-load hint (V8 reads
// it only as a file's first line). Pages behind routes load later and are not counted.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { firstLoadFiles } from './bench/bundle';

const BUDGET_BYTES = 110 * 1024;
const HINTED = /^assets\/index-/;
const files = firstLoadFiles('dist').js;
const total = files.reduce((sum, file) => sum + gzipSync(readFileSync(`dist/${file}`)).length, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`first-load JavaScript: ${kb(total)} gzipped (budget ${kb(BUDGET_BYTES)})`);
const unhinted = files.filter(
  (file) =>
    HINTED.test(file) && !readFileSync(`dist/${file}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
);
for (const file of unhinted) console.log(`${file} does not start with the compile-on-load hint`);
if (total > BUDGET_BYTES || unhinted.length > 0 || !files.some((file) => HINTED.test(file))) process.exit(1);
