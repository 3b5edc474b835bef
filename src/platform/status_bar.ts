import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid } from './detection';

/** Android: a transparent status bar with light icons over the app; other platforms keep theirs. */
export async function applyTransparentLightStatusBar(): Promise<void> {
  if (!isAndroid) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.setStyle({ style: Style.Dark });
}
