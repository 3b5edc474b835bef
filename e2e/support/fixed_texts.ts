import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The texts the app itself may show: every Chinese string literal of its source (the request
// wrapper's error sentences, the error convention's, each page service's). A template literal
// becomes a pattern whose substitutions match any text.

const SOURCE_ROOT = 'src';
const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g;
const HAN = /\p{Script=Han}/u;

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function patternOf(template: string): RegExp {
  const parts = template.split(/\$\{[^}]*\}/).map(escapeRegExp);
  return new RegExp(`^${parts.join('.*')}$`, 's');
}

export interface FixedTexts {
  /** Whether a shown text is one the app's source holds. */
  has(text: string): boolean;
}

export function appFixedTexts(): FixedTexts {
  const plain = new Set<string>();
  const patterns: RegExp[] = [];
  for (const file of sourceFiles(SOURCE_ROOT)) {
    for (const match of readFileSync(file, 'utf8').matchAll(LITERAL)) {
      const [, single, double, template] = match;
      const literal = single ?? double ?? template ?? '';
      if (!HAN.test(literal)) continue;
      if (template?.includes('${')) patterns.push(patternOf(template));
      else plain.add(literal);
    }
  }
  return { has: (text) => plain.has(text) || patterns.some((pattern) => pattern.test(text)) };
}
