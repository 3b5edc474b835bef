// Draws the phone apps' launcher icons and launch screens from the vector mark in
// native_assets_art.ts, at every size Android and iOS ask for (`npm run native:assets`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { chromiumPath } from '../e2e/support/app';
import {
  adaptiveForeground,
  fullBleedIcon,
  roundIcon,
  SPLASH_BACKGROUND,
  splash,
  squareIcon,
  TILE_BOTTOM,
  TILE_TOP,
} from './native_assets_art';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/**
 * One drawing and every path its PNG goes to, so a picture needed under several names is rendered
 * once. Width and height are the PNG's pixels as well as the page's, since the browser page keeps
 * its default scale factor of 1.
 */
type Picture = {
  files: string[];
  width: number;
  height: number;
  svg: string;
  /** Opaque pictures are written without an alpha channel (the App Store refuses an icon with one). */
  opaque: boolean;
};

/**
 * Multipliers from Android's density-independent units to pixels. The 48-unit launcher icon comes
 * out at 48, 72, 96, 144 and 192 pixels, the 108-unit foreground at 108, 162, 216, 324 and 432:
 * all whole numbers, as a viewport needs.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// Android's portrait launch screens, by density, at the sizes Capacitor's template ships.
const PORTRAIT_SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

function androidPictures(): Picture[] {
  return Object.entries(DENSITIES).flatMap(([density, scale]) => {
    const icon = 48 * scale;
    const foreground = 108 * scale;
    const folder = `${ANDROID_RES}/mipmap-${density}`;
    // The cast hides a mismatch from the type checker: a density added to DENSITIES but not to
    // PORTRAIT_SPLASH compiles, then throws here.
    const [width, height] = PORTRAIT_SPLASH[density as keyof typeof PORTRAIT_SPLASH];
    const splashFiles = [`${ANDROID_RES}/drawable-port-${density}/splash.png`];
    // The folder without a qualifier is what Android falls back to when no portrait folder
    // matches, as in landscape.
    if (density === 'mdpi') splashFiles.push(`${ANDROID_RES}/drawable/splash.png`);
    return [
      {
        files: [`${folder}/ic_launcher.png`],
        width: icon,
        height: icon,
        svg: squareIcon(icon),
        opaque: false,
      },
      {
        files: [`${folder}/ic_launcher_round.png`],
        width: icon,
        height: icon,
        svg: roundIcon(icon),
        opaque: false,
      },
      {
        files: [`${folder}/ic_launcher_foreground.png`],
        width: foreground,
        height: foreground,
        svg: adaptiveForeground(foreground),
        opaque: false,
      },
      { files: splashFiles, width, height, svg: splash(width, height, 0.3), opaque: true },
    ];
  });
}

// Under the names the asset catalogs' Contents.json give them.
function iosPictures(): Picture[] {
  // The square launch picture loses its sides when it covers a tall screen, hence a smaller share
  // than Android's 0.3. The tile is round(2732 * 0.13) = 355 pixels; scaled to cover 390x844 it is
  // about 110 wide, 28% of the width.
  return [
    {
      files: [`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`],
      width: 1024,
      height: 1024,
      svg: fullBleedIcon(1024),
      opaque: true,
    },
    {
      // One picture for each scale: the launch screen fills the screen with it, whatever the scale.
      files: ['splash-2732x2732-2.png', 'splash-2732x2732-1.png', 'splash-2732x2732.png'].map(
        (name) => `${IOS_ASSETS}/Splash.imageset/${name}`,
      ),
      width: 2732,
      height: 2732,
      svg: splash(2732, 2732, 0.13),
      opaque: true,
    },
  ];
}

/**
 * The monochrome layer can reuse the foreground because themed icons take only its alpha, so that
 * PNG has to keep its transparent surroundings.
 */
const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@drawable/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>
`;

/**
 * Android 8 and later prefer the anydpi-v26 icons to the PNGs of the same name. Angle 270 runs the
 * gradient from top to bottom, like the tile's in the SVG.
 */
const textFiles: Record<string, string> = {
  [`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`]: ADAPTIVE_ICON,
  [`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher_round.xml`]: ADAPTIVE_ICON,
  [`${ANDROID_RES}/drawable/ic_launcher_background.xml`]: `<?xml version="1.0" encoding="utf-8"?>
<shape xmlns:android="http://schemas.android.com/apk/res/android" android:shape="rectangle">
    <gradient android:angle="270" android:startColor="${TILE_TOP}" android:endColor="${TILE_BOTTOM}"/>
</shape>
`,
  [`${ANDROID_RES}/values/splash_background.xml`]: `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="splash_background">${SPLASH_BACKGROUND}</color>
</resources>
`,
};

async function render(page: Page, picture: Picture): Promise<Buffer> {
  // The screenshot covers just the viewport, so this sets the PNG's size; the page is shared and
  // still has the previous picture's.
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${picture.svg}`,
  );
  // Without omitBackground the browser paints white behind the transparent parts.
  const shot = await page.screenshot({ omitBackground: !picture.opaque, type: 'png' });
  if (!picture.opaque) return shot;
  // Colour type 2 is RGB without alpha.
  return PNG.sync.write(PNG.sync.read(shot), { colorType: 2 });
}

function write(file: string, content: Buffer | string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // One after another, because all pictures share the one page.
  for (const picture of [...androidPictures(), ...iosPictures()]) {
    const png = await render(page, picture);
    for (const file of picture.files) write(file, png);
    console.log(`${picture.width}x${picture.height} ${picture.files.join(', ')}`);
  }
} finally {
  // Runs after a failed render too, so no browser process is left behind. The error then ends the
  // script before the XML files are written, while PNGs already written stay.
  await browser.close();
}
for (const [file, text] of Object.entries(textFiles)) write(file, text);
