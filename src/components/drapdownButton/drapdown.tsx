import {
  type CSSProperties,
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { OverlayEntry } from '../../platform/overlay';
import { useOwnedOverlays } from '../../platform/overlay';
import { dp } from '../../platform/screen';
import { FocusScope } from '../dialog/focus_scope';
import styles from './drapdown.module.css';
import { dropdownMenuPlacement, MENU_PADDING, type MenuPlacement, type Rect } from './dropdown_placement';

/** One entry of the menu: the value it reports and what it shows. */
export interface DropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

export interface DiyDropdownButtonProps<T> {
  items?: readonly DropdownMenuItem<T>[];
  /** The chosen value; none shows no item, only the room of the widest. */
  value?: T | null;
  onChanged?: (value: T) => void;
  icon?: ReactNode;
  /** Laid over the bottom edge; null for none, absent for the thin grey line. */
  underline?: ReactNode;
  /** The button's name for assistive technology, where it shows no item (an icon alone). */
  label?: string;
}

/** Height of one menu item, in design units. */
const MENU_ITEM_UNITS = 30;
const MENU_MS = 300;

const HideUnderline = createContext(false);

/** Hides the underline of every dropdown button inside it. */
export function DropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <HideUnderline.Provider value={true}>{children}</HideUnderline.Provider>;
}

/**
 * The dropdown button, always dense and without padding, whose menu opens below it (never over it)
 * and starts at its first item.
 */
export function DiyDropdownButton<T>({
  items,
  value,
  onChanged,
  icon,
  underline,
  label,
}: DiyDropdownButtonProps<T>) {
  const hideUnderline = useContext(HideUnderline);
  const [expanded, setExpanded] = useState(false);
  const show = useOwnedOverlays();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<OverlayEntry | null>(null);
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });

  const enabled = items !== undefined && items.length > 0 && onChanged !== undefined;
  const selectedIndex = enabled && value != null ? items.findIndex((item) => item.value === value) : -1;

  const open = () => {
    const target = button.current;
    if (!enabled || !target || menu.current?.isMounted) return;
    const finish = (chosen: { value: T } | null) => {
      menu.current = null;
      setExpanded(false);
      if (chosen) latestOnChanged.current?.(chosen.value);
    };
    let entry: OverlayEntry | null = null;
    entry = show(
      <FocusScope>
        <DropdownMenu
          button={target.getBoundingClientRect()}
          items={items}
          onResult={finish}
          onGone={() => entry?.remove()}
        />
      </FocusScope>,
      { onBack: () => finish(null) },
    );
    menu.current = entry;
    setExpanded(true);
  };

  const underlineView = underline === undefined ? <div className={styles.defaultUnderline} /> : underline;
  return (
    <button
      ref={button}
      type="button"
      className={styles.button}
      disabled={!enabled}
      aria-label={label}
      aria-haspopup="menu"
      aria-expanded={expanded}
      onClick={open}
      style={{ '--icon-color': enabled ? '#616161' : '#bdbdbd' } as CSSProperties}
    >
      <span className={styles.stack}>
        {enabled &&
          items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positions, the first is the selected
            <span key={index} className={styles.stackItem} data-shown={index === selectedIndex}>
              {item.child}
            </span>
          ))}
      </span>
      <span className={styles.icon}>{icon ?? <DropDownArrow />}</span>
      {!hideUnderline && underlineView !== null && <span className={styles.underline}>{underlineView}</span>}
    </button>
  );
}

function DropDownArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.arrow}>
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/** Up and down go from item to item, round at the ends. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
  if (step === 0) return;
  event.preventDefault();
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next = at < 0 ? (step > 0 ? 0 : items.length - 1) : (at + step + items.length) % items.length;
  items[next]?.focus();
}

interface DropdownMenuProps<T> {
  /** The button in the viewport's coordinates, when the menu opened. */
  button: Rect;
  items: readonly DropdownMenuItem<T>[];
  /** The chosen item's value, or null when the menu closed without one. */
  onResult: (chosen: { value: T } | null) => void;
  /** The closing fade has ended. */
  onGone: () => void;
}

/** The menu over a clear barrier: a tap outside it, or a change of the frame's size, closes it. */
function DropdownMenu<T>({ button, items, onResult, onGone }: DropdownMenuProps<T>) {
  const layer = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  const [closing, setClosing] = useState(false);
  const closed = useRef(false);
  const itemHeight = dp(MENU_ITEM_UNITS);

  // The result goes out at once; the menu fades out over the first quarter of its transition, or
  // goes at once when the frame changed under it.
  const close = (chosen: { value: T } | null, fade = true) => {
    if (closed.current) return;
    closed.current = true;
    onResult(chosen);
    if (!fade) {
      onGone();
      return;
    }
    setClosing(true);
    setTimeout(onGone, MENU_MS / 4);
  };

  useLayoutEffect(() => {
    const frame = layer.current?.getBoundingClientRect();
    if (!frame) return;
    setPlacement(
      dropdownMenuPlacement({
        availableWidth: frame.width,
        availableHeight: frame.height,
        itemHeight,
        button: {
          left: button.left - frame.left,
          top: button.top - frame.top,
          right: button.right - frame.left,
          bottom: button.bottom - frame.top,
        },
        itemCount: items.length,
      }),
    );
  }, [button, items.length, itemHeight]);

  useLayoutEffect(() => {
    if (placement && list.current) list.current.scrollTop = placement.scrollOffset;
  }, [placement]);

  // Rotation, the keyboard or a new window size move the button: the menu goes without a value.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    const target = layer.current;
    if (!target) return;
    let first = true;
    const observer = new ResizeObserver(() => {
      if (first) first = false;
      else latestClose.current(null, false);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  const n = items.length;
  const step = 0.5 / (n + 1.5);
  // The background grows from the first item's slot to the whole menu.
  const menuHeight = placement?.height ?? 0;
  const backgroundTop = Math.max(0, Math.min(MENU_PADDING, menuHeight - itemHeight));
  const backgroundBottom = Math.min(Math.max(backgroundTop + itemHeight, itemHeight), menuHeight);
  return (
    <div ref={layer} className={styles.layer}>
      <button
        type="button"
        className={styles.barrier}
        aria-label="关闭菜单"
        onClick={() => close(null)}
        data-testid="dropdown-barrier"
      />
      {placement && (
        <div
          className={styles.menu}
          data-closing={closing}
          style={
            {
              left: placement.left,
              top: placement.top,
              width: placement.width,
              height: placement.height,
              '--bg-top': `${backgroundTop}px`,
              '--bg-bottom': `${menuHeight - backgroundBottom}px`,
            } as CSSProperties
          }
        >
          <div className={styles.background} />
          <div ref={list} className={styles.list} role="menu" aria-label="菜单" onKeyDown={moveFocus}>
            {items.map((item, i) => {
              const start = Math.min(1, 0.5 + (i + 1) * step);
              const end = Math.min(1, start + 1.5 * step);
              const fade =
                i === 0
                  ? undefined
                  : {
                      animationDelay: `${start * MENU_MS}ms`,
                      animationDuration: `${(end - start) * MENU_MS}ms`,
                    };
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: items are positions
                  key={i}
                  role="menuitem"
                  tabIndex={-1}
                  // The menu takes the focus onto its first item, where the keyboard starts.
                  data-autofocus={i === 0 || undefined}
                  className={styles.item}
                  data-fades={i > 0}
                  style={{ height: itemHeight, ...fade }}
                  onClick={() => close({ value: item.value })}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter') close({ value: item.value });
                  }}
                >
                  {item.child}
                </div>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}
