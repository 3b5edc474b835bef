// The phone apps carry package.json's "version". Android's build reads it itself
// (android/app/build.gradle); Xcode reads ios/App/version.xcconfig, which this script writes
// (`npm run native:version`, run by `npx cap sync` too). With --check it only compares, for `npm test`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const VERSION_XCCONFIG = 'ios/App/version.xcconfig';
export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * The build number both stores order uploads by: major * 10000 + minor * 100 + patch (Android's
 * versionCode is worked out the same way). Throws for a version that is not major.minor.patch.
 */
export function buildNumber(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`package.json's version ${version} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json's version ${version} needs minor and patch below 100`);
  }
  return major * 10000 + minor * 100 + patch;
}

export function versionXcconfig(version: string): string {
  return [
    '// Written by scripts/native_version.ts from package.json\'s "version"; change that, then `npm run native:version`.',
    `MARKETING_VERSION = ${version}`,
    `CURRENT_PROJECT_VERSION = ${buildNumber(version)}`,
    '',
  ].join('\n');
}

/** Settings in the Xcode project that would hide the file's (Xcode's General tab writes them there). */
export function projectVersionOverrides(pbxproj: string): string[] {
  return ['MARKETING_VERSION', 'CURRENT_PROJECT_VERSION'].filter((name) =>
    new RegExp(`^\\s*${name}\\s*=`, 'm').test(pbxproj),
  );
}

function run(check: boolean): number {
  const version: string = JSON.parse(readFileSync('package.json', 'utf8')).version;
  const wanted = versionXcconfig(version);
  const current = existsSync(VERSION_XCCONFIG) ? readFileSync(VERSION_XCCONFIG, 'utf8') : '';
  const overrides = projectVersionOverrides(readFileSync(XCODE_PROJECT, 'utf8'));
  if (overrides.length > 0) {
    console.error(
      `${XCODE_PROJECT} sets ${overrides.join(' and ')}; remove them so ${VERSION_XCCONFIG} applies`,
    );
    return 1;
  }
  if (current === wanted) {
    if (check) console.log(`native version ${version} (build ${buildNumber(version)}) matches package.json`);
    return 0;
  }
  if (check) {
    console.error(
      `${VERSION_XCCONFIG} does not carry package.json's version ${version}: run npm run native:version`,
    );
    return 1;
  }
  writeFileSync(VERSION_XCCONFIG, wanted);
  console.log(`${VERSION_XCCONFIG}: version ${version}, build ${buildNumber(version)}`);
  return 0;
}

if (fileURLToPath(import.meta.url) === resolve(process.argv[1] ?? '')) {
  process.exitCode = run(process.argv.includes('--check'));
}
