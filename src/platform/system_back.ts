import { App } from '@capacitor/app';
import { isAndroid } from './detection';

export interface SystemBackTarget {
  /** Handles one back press; false when there is nothing left to close or pop. */
  handleBack(): boolean;
  /** Whether a back press would be handled now. */
  canHandleBack(): boolean;
  /** Told whenever what canHandleBack says may have changed. */
  subscribe(listener: () => void): () => void;
}

const TRAP = { academyBackTrap: true };

/**
 * Wires the Android back button and the browser's history back to the app. In the browser one
 * history entry is kept above the app's own while there is something to go back to, so a back press
 * lands here instead of leaving the app.
 */
export function installSystemBack(target: SystemBackTarget): () => void {
  if (isAndroid) {
    const listener = App.addListener('backButton', () => {
      if (!target.handleBack()) void App.exitApp();
    });
    return () => void listener.then((handle) => handle.remove());
  }

  let trapped = (history.state as typeof TRAP | null)?.academyBackTrap === true;
  const ensureTrap = () => {
    if (!trapped && target.canHandleBack()) {
      history.pushState(TRAP, '');
      trapped = true;
    }
  };
  const onPopState = () => {
    trapped = (history.state as typeof TRAP | null)?.academyBackTrap === true;
    target.handleBack();
    ensureTrap();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = target.subscribe(ensureTrap);
  ensureTrap();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
