import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useIsFrontPage } from './navigator';
import styles from './overlay.module.css';

export interface OverlayOptions {
  /** Whether the system back closes this entry (the loading dialog says no). Default true. */
  closeOnBack?: boolean;
  /** Told when the system back has closed the entry, so its owner can update its own flags. */
  onBack?: () => void;
  /** While shown, the system back reaches nothing below it (the modal loading dialog). */
  blocksBack?: boolean;
}

export interface OverlayEntry {
  /** Removes the entry; removing twice does nothing. */
  remove(): void;
  /** Replaces what the entry shows. */
  update(node: ReactNode): void;
  readonly isMounted: boolean;
}

interface Slot {
  id: number;
  node: ReactNode;
  closeOnBack: boolean;
  blocksBack: boolean;
  onBack?: () => void;
}

let slots: readonly Slot[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Slot[]): void {
  slots = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The one overlay layer at the root of the app: tips layers, menus, dialogs, toasts. */
export const Overlay = {
  insert(node: ReactNode, options: OverlayOptions = {}): OverlayEntry {
    const id = nextId++;
    publish([
      ...slots,
      {
        id,
        node,
        closeOnBack: options.closeOnBack ?? true,
        blocksBack: options.blocksBack ?? false,
        onBack: options.onBack,
      },
    ]);
    return {
      remove() {
        if (slots.some((slot) => slot.id === id)) publish(slots.filter((slot) => slot.id !== id));
      },
      update(next: ReactNode) {
        if (slots.some((slot) => slot.id === id)) {
          publish(slots.map((slot) => (slot.id === id ? { ...slot, node: next } : slot)));
        }
      },
      get isMounted() {
        return slots.some((slot) => slot.id === id);
      },
    };
  },

  /**
   * The system back: closes the topmost entry that allows it, or stops at a blocking one; false
   * when the back is left to the pages.
   */
  closeTopmostForBack(): boolean {
    const top = [...slots].reverse().find((slot) => slot.closeOnBack || slot.blocksBack);
    if (!top) return false;
    if (top.closeOnBack) {
      publish(slots.filter((slot) => slot.id !== top.id));
      top.onBack?.();
    }
    return true;
  },

  hasBackClosable(): boolean {
    return slots.some((slot) => slot.closeOnBack || slot.blocksBack);
  },

  subscribe,
};

const ShownContext = createContext(true);

/** Marks what it holds as shown or not (a home tab kept alive behind the current one). */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** Whether the caller is shown: false inside a hidden home tab. */
export function useShown(): boolean {
  return useContext(ShownContext);
}

/**
 * A layer a page draws itself (a picker over its body) that the system back closes before it pops
 * the page: while `close` is given and the caller is in sight (its page in front, its tab shown),
 * a back press calls it. Pop-ups shown later sit above it and close first.
 */
export function useCloseOnBack(close: (() => void) | undefined): void {
  const isFront = useIsFrontPage();
  const shown = useContext(ShownContext);
  const inSight = isFront && shown;
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const wanted = close !== undefined && inSight;
  useEffect(() => {
    if (!wanted) return;
    // No view of its own: the entry only takes the back press.
    const entry = Overlay.insert(null, { onBack: () => latest.current?.() });
    return () => entry.remove();
  }, [wanted]);
}

/** How long the rest of a tap sequence lasts: the quick taps that follow the one that changed the screen. */
export const TAP_SEQUENCE_MS = 300;

/**
 * Takes the rest of the current tap sequence: for a moment every tap lands on a bare shield over
 * the whole app. For a tap that puts a pop-up where the finger is (its barrier would close it,
 * and the opener show it again) or takes away what the finger is on (a picker's confirm would
 * leave the next taps to the page it uncovers).
 */
export function takeRestOfTapSequence(): void {
  const shield = Overlay.insert(<div className={styles.shield} data-testid="tap-shield" />, {
    closeOnBack: false,
  });
  setTimeout(() => shield.remove(), TAP_SEQUENCE_MS);
}

/** Overlay entries owned by a component: whatever is still shown goes when it unmounts. */
export function useOwnedOverlays(): (node: ReactNode, options?: OverlayOptions) => OverlayEntry {
  const owned = useRef(new Set<OverlayEntry>());
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    const entries = owned.current;
    return () => {
      gone.current = true;
      for (const entry of entries) entry.remove();
      entries.clear();
    };
  }, []);
  return useCallback((node: ReactNode, options?: OverlayOptions) => {
    const entry = Overlay.insert(node, options);
    // Shown after the component went (a dialog whose code came late): it goes at once.
    if (gone.current) entry.remove();
    else owned.current.add(entry);
    return entry;
  }, []);
}

export function OverlayHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => slots,
    () => slots,
  );
  return (
    <div className={styles.layer}>
      {current.map((slot) => (
        <div key={slot.id} className={styles.entry}>
          {slot.node}
        </div>
      ))}
    </div>
  );
}
