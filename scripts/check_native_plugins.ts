// Fails when the committed native projects and package.json disagree on the Capacitor plugins: a
// plugin added to package.json reaches the phones only once `npx cap sync` has written it into the
// Gradle and CocoaPods lists, and those lists are committed.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Platform = 'android' | 'ios';

/** The part of a package's package.json that marks a Capacitor plugin and its platforms. */
export type PackageManifest = { capacitor?: Partial<Record<Platform, unknown>> };

const SETTINGS_GRADLE = 'android/capacitor.settings.gradle';
const BUILD_GRADLE = 'android/app/capacitor.build.gradle';
const PODFILE = 'ios/App/Podfile';

// The Capacitor runtime itself sits in the lists beside the plugins.
const RUNTIME: Record<Platform, string> = { android: '@capacitor/android', ios: '@capacitor/ios' };

// A package's name in a path into node_modules ("@scope/name" or "name").
const PACKAGE_IN_PATH = "node_modules/((?:@[^/']+/)?[^/']+)";

/** The packages of `manifests` that bring native code to `platform`, sorted. */
export function pluginsFor(manifests: Record<string, PackageManifest>, platform: Platform): string[] {
  return Object.entries(manifests)
    .filter(([, manifest]) => manifest.capacitor?.[platform] !== undefined)
    .map(([name]) => name)
    .sort();
}

/** capacitor.settings.gradle's Gradle projects, by project name, as the packages they come from. */
export function settingsGradleProjects(text: string): Map<string, string> {
  const pattern = new RegExp(
    String.raw`^\s*project\('(:[^']+)'\)\.projectDir\s*=\s*new File\('[^']*${PACKAGE_IN_PATH}`,
    'gm',
  );
  return new Map([...text.matchAll(pattern)].map((match) => [match[1], match[2]]));
}

/** The Gradle projects capacitor.build.gradle makes the app depend on. */
export function buildGradleProjects(text: string): string[] {
  return [...text.matchAll(/^\s*implementation project\('(:[^']+)'\)/gm)].map((match) => match[1]);
}

/** The packages the Podfile takes pods from. */
export function podfilePackages(text: string): string[] {
  const pattern = new RegExp(String.raw`^\s*pod '[^']+',\s*:path\s*=>\s*'[^']*${PACKAGE_IN_PATH}`, 'gm');
  return [...new Set([...text.matchAll(pattern)].map((match) => match[1]))];
}

/** One line per native list that lacks a plugin package.json names, or holds one it does not. */
export function listDifferences(expected: string[], lists: Record<string, string[]>): string[] {
  const wanted = new Set(expected);
  return Object.entries(lists).flatMap(([file, listed]) => {
    const held = new Set(listed);
    const missing = [...wanted].filter((name) => !held.has(name));
    const extra = [...held].filter((name) => !wanted.has(name));
    return [
      ...(missing.length > 0 ? [`${file} lacks ${missing.join(', ')}`] : []),
      ...(extra.length > 0 ? [`${file} holds ${extra.join(', ')}, which package.json does not name`] : []),
    ];
  });
}

function installedManifests(): Record<string, PackageManifest> {
  const own = JSON.parse(readFileSync('package.json', 'utf8'));
  const names = [...Object.keys(own.dependencies ?? {}), ...Object.keys(own.devDependencies ?? {})];
  return Object.fromEntries(
    names.map((name) => [name, JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8'))]),
  );
}

function run(): number {
  const manifests = installedManifests();
  const read = (file: string) => readFileSync(file, 'utf8');
  const withoutRuntime = (platform: Platform, names: string[]) =>
    names.filter((name) => name !== RUNTIME[platform]);
  const projects = settingsGradleProjects(read(SETTINGS_GRADLE));
  const android = pluginsFor(manifests, 'android');
  const ios = pluginsFor(manifests, 'ios');
  const problems = [
    ...listDifferences(android, {
      [SETTINGS_GRADLE]: withoutRuntime('android', [...projects.values()]),
      // A dependency on a project the settings lack stops Gradle itself, with a clear message.
      [BUILD_GRADLE]: buildGradleProjects(read(BUILD_GRADLE)).flatMap((name) => projects.get(name) ?? []),
    }),
    ...listDifferences(ios, { [PODFILE]: withoutRuntime('ios', podfilePackages(read(PODFILE))) }),
  ];
  if (problems.length === 0) {
    console.log(`native plugin lists match package.json (android ${android.length}, ios ${ios.length})`);
    return 0;
  }
  for (const problem of problems) console.error(problem);
  console.error('Run `npm run build && npx cap sync` and commit what it changes in android/ and ios/.');
  return 1;
}

if (fileURLToPath(import.meta.url) === resolve(process.argv[1] ?? '')) {
  process.exitCode = run();
}
