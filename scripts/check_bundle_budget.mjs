// Fails the build when the JavaScript of the first load (the entry and what it imports statically)
// passes its gzipped budget. Pages behind routes load later and are not counted.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 150 * 1024;
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) visit(next);
};
visit(Object.keys(manifest).find((key) => manifest[key] === entry));

let total = 0;
for (const key of seen) total += gzipSync(readFileSync(`dist/${manifest[key].file}`)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`first-load JavaScript: ${kb(total)} gzipped (budget ${kb(BUDGET_BYTES)})`);
if (total > BUDGET_BYTES) process.exit(1);
