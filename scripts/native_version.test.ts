/*
 * Pins down how a package version becomes the build number and the Xcode settings text, and which
 * settings in a project file count as overriding them. The functions under test work on strings
 * alone, so no case touches the disk.
 */
import { describe, expect, it } from 'vitest';
import { buildNumber, projectVersionOverrides, versionXcconfig } from './native_version';

describe('buildNumber', () => {
  it.each([
    ['1.0.0', 10000],
    ['0.0.1', 1],
    ['2.13.7', 21307],
    ['10.99.99', 109999],
  ])('%s builds as %i', (version, expected) => {
    expect(buildNumber(version)).toBe(expected);
  });

  // Parts of 100 or more would collide: 1.100.0 would give 20000, the number of 2.0.0. Both error
  // messages open with the same words, so one pattern covers them.
  it.each(['1.2', '1.0.0-beta.1', 'v1.0.0', '1.100.0', '1.0.100', ''])('refuses %j', (version) => {
    expect(() => buildNumber(version)).toThrow(/package\.json's version/);
  });
});

describe('versionXcconfig', () => {
  it('sets the version and its build number for Xcode', () => {
    const lines = versionXcconfig('1.2.3').split('\n');
    expect(lines).toContain('MARKETING_VERSION = 1.2.3');
    expect(lines).toContain('CURRENT_PROJECT_VERSION = 10203');
  });
});

describe('projectVersionOverrides', () => {
  it.each([
    { name: 'none', settings: 'INFOPLIST_FILE = App/Info.plist;', found: [] },
    { name: 'the version', settings: '\t\t\t\tMARKETING_VERSION = 1.0;', found: ['MARKETING_VERSION'] },
    {
      name: 'both',
      settings: '\t\t\t\tCURRENT_PROJECT_VERSION = 1;\n\t\t\t\tMARKETING_VERSION = 1.0;',
      found: ['MARKETING_VERSION', 'CURRENT_PROJECT_VERSION'],
    },
    {
      name: 'only a mention in a value',
      settings: 'INFOPLIST_KEY = "$(MARKETING_VERSION)";',
      found: [],
    },
  ])('finds $name', ({ settings, found }) => {
    // Names come back in the function's own order, not the text's, as the "both" case shows.
    expect(projectVersionOverrides(`buildSettings = {\n${settings}\n};`)).toEqual(found);
  });
});
