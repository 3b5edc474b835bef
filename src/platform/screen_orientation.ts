// Full-screen video turns the phone to landscape where the device lets a page do so; elsewhere
// (iOS, desktop browsers, a web view that refuses) the video stays in the orientation it has.
type Lockable = ScreenOrientation & { lock?: (orientation: 'landscape') => Promise<void> };

function orientation(): Lockable | null {
  return typeof screen === 'undefined' ? null : ((screen.orientation as Lockable | undefined) ?? null);
}

export function lockLandscape(): void {
  const target = orientation();
  if (typeof target?.lock !== 'function') return;
  target.lock('landscape').catch((error: unknown) => {
    // Refused (not allowed outside the browser's own full screen, or not supported): the covering
    // layer still shows the video, only unturned.
    console.debug('landscape refused', error instanceof Error ? error.name : error);
  });
}

export function unlockOrientation(): void {
  const target = orientation();
  if (typeof target?.unlock !== 'function') return;
  try {
    target.unlock();
  } catch (error) {
    // Nothing was locked on a device that cannot lock; the orientation is already free.
    console.debug('orientation unlock refused', error instanceof Error ? error.name : error);
  }
}
