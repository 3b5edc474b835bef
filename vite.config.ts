import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { standInHosts } from './scripts/stand_in_hosts.ts';

// Dev and end-to-end runs proxy the academy's paths to the stand-in, so the app and the API share one
// origin and cookies behave as they do on a phone.
const academy = process.env.ACADEMY_URL ?? 'http://127.0.0.1:5174';
const proxied = ['/a/', '/getdata/', '/cmssetting/', '/school/'];

// The end-to-end build points the hosts at a stand-in on fixed ports (E2E_PORT_BASE, +1, +2), so that
// several runs on one machine can use different bases.
function endToEndHosts(): Record<string, string> {
  const base = Number(process.env.E2E_PORT_BASE ?? 4310);
  const hosts = standInHosts(`http://127.0.0.1:${base}`, `http://127.0.0.1:${base + 1}`);
  return Object.fromEntries(
    Object.entries(hosts).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
}

function fileTag(file: string): string {
  return createHash('sha256')
    .update(file.replace(import.meta.dirname, ''))
    .digest('base64url')
    .slice(0, 5);
}

/**
 * The entry sends the first requests and then imports the app itself; the page asks for the app's
 * chunks and styles beside the entry, so the two arrive together instead of one after the other.
 */
function preloadApp(entry: string, app: string): Plugin {
  return {
    name: 'preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const chunkOf = (source: string) => {
          const found = chunks.find((chunk) =>
            chunk.moduleIds.includes(resolve(import.meta.dirname, source)),
          );
          if (!found) throw new Error(`no chunk for ${source}`);
          return found;
        };
        // A chunk with what it imports statically, which the browser would fetch in turn.
        const withImports = (root: string) => {
          const files = new Set<string>();
          const visit = (file: string) => {
            if (files.has(file)) return;
            files.add(file);
            for (const next of chunks.find((chunk) => chunk.fileName === file)?.imports ?? []) visit(next);
          };
          visit(root);
          return chunks.filter((chunk) => files.has(chunk.fileName));
        };
        const linked = new Set(withImports(chunkOf(entry).fileName));
        const extra = withImports(chunkOf(app).fileName).filter((chunk) => !linked.has(chunk));
        const linkedStyles = new Set(
          [...linked].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
        );
        const styles = new Set(extra.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
        const tag = (rel: string, file: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        });
        return [
          ...[...styles].filter((file) => !linkedStyles.has(file)).map((file) => tag('stylesheet', file)),
          ...extra.map((chunk) => tag('modulepreload', chunk.fileName)),
        ];
      },
    },
  };
}

const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * Chromium's web views compile a file marked so while it downloads, off the main thread, instead of
 * one function at a time as it runs; V8 takes the mark only as a file's first line, so it goes in
 * after the build has put its own helpers at the top. Only the entry is marked: all of it runs at
 * start, while most of the app chunk's functions wait for later taps, and compiling them all made a
 * start from local files slower (nine runs: 1020 ms unmarked, 1146 ms marked).
 */
function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${COMPILE_ON_LOAD}\n${chunk.code}`;
          // The code moved down a line: so do its maps.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source));
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

// The version the settings page shows in the browser, where no installed app can tell it.
const packageVersion: string = JSON.parse(
  readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8'),
).version;

// The benchmark builds the app as it ships (only its hosts point at a stand-in) and then, into
// the same folder, the component harness it drags its long list in, so the harness shares no chunk
// with the app and the app's chunks stay those of the production build.
const BENCH_MODES = ['bench', 'bench-harness'];

function entryPages(mode: string): string[] {
  if (mode === 'e2e') return ['index', 'harness'];
  return mode === 'bench-harness' ? ['harness'] : ['index'];
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadApp('src/main.ts', 'src/app_root.tsx'), compileOnLoad()],
  define: {
    __APP_VERSION__: JSON.stringify(packageVersion),
    ...(mode === 'e2e' || BENCH_MODES.includes(mode) ? endToEndHosts() : {}),
  },
  css: {
    // The class's own name (end-to-end tests find some by it) and one short tag per file.
    modules: { generateScopedName: (name: string, file: string) => `${name}_${fileTag(file)}` },
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(proxied.map((path) => [path, { target: academy, changeOrigin: false }])),
  },
  build: {
    outDir:
      mode === 'e2e'
        ? (process.env.E2E_BUILD_DIR ?? 'dist-e2e')
        : BENCH_MODES.includes(mode)
          ? 'dist-bench'
          : 'dist',
    emptyOutDir: mode !== 'bench-harness',
    manifest: mode !== 'bench-harness',
    // The phones' web views load module preloads natively (and the packaged app's files are local).
    modulePreload: { polyfill: false },
    // Maps for the benchmark's breakdown by package, without a comment in the files it measures.
    sourcemap: mode === 'bench' ? 'hidden' : false,
    rollupOptions: {
      output: {
        // The app's pictures are named by their hash alone: the first load carries the address of
        // each one (see Utils.getImgPath), and their names would only repeat the map's keys.
        assetFileNames: (asset) =>
          /\.(png|webp|svg)$/.test(asset.names[0] ?? '')
            ? 'assets/[hash][extname]'
            : 'assets/[name]-[hash][extname]',
      },
      // The component harness exists only in the end-to-end and benchmark builds; it never ships.
      input: Object.fromEntries(
        entryPages(mode).map((name) => [name, resolve(import.meta.dirname, `${name}.html`)]),
      ),
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
