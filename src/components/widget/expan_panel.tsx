import type { CSSProperties, ReactNode } from 'react';
import styles from './expan_panel.module.css';

/** Where a panel stands in its list, handed to its header builder. */
export interface ExpanPanelContext {
  index: number;
}

/** One panel: the page's record of it, not a view. */
export interface ExpanPanel {
  headerBuilder: (context: ExpanPanelContext, isExpanded: boolean, expandIcon: ReactNode) => ReactNode;
  /** Shown below the header while open. */
  body: ReactNode;
  isExpanded: boolean;
}

export interface ExpanPanelListProps {
  /** The panels, top to bottom: `<ExpanPanelList …>{panels}</ExpanPanelList>`. */
  children: readonly ExpanPanel[];
  /** Told which panel was pressed and whether it was open then; the page flips its record. */
  expansionCallback?: (index: number, isExpanded: boolean) => void;
  /** Time of the body's opening and closing, in ms. */
  animationDuration: number;
}

/**
 * Panels joined without gaps or dividers on one raised surface. The list keeps no open state: a
 * press on a header or its icon only reports, once, and the page rebuilds with the new flags.
 */
export function ExpanPanelList({ children, expansionCallback, animationDuration }: ExpanPanelListProps) {
  const timing = { '--panel-ms': `${animationDuration}ms` } as CSSProperties;
  return (
    <div className={styles.surface} style={timing}>
      {children.map((panel, index) => {
        const { isExpanded } = panel;
        const report = () => expansionCallback?.(index, isExpanded);
        const expandIcon = (
          <button
            type="button"
            className={styles.iconBox}
            aria-label={isExpanded ? '收起' : '展开'}
            aria-expanded={isExpanded}
            onClick={report}
          >
            <svg className={styles.icon} data-open={isExpanded} viewBox="0 0 24 24" aria-hidden="true">
              <polyline points="6.5 9.5 12 15 17.5 9.5" />
            </svg>
          </button>
        );
        return (
          // Panels are positions in the page's list; the callback speaks of indices too.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <section key={index} data-expanded={isExpanded}>
            <div className={styles.headerRow}>
              {/* The header is one big tap target; the icon button beside it is the keyboard's way. */}
              {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above */}
              <div className={styles.header} onClick={report}>
                {panel.headerBuilder({ index }, isExpanded, expandIcon)}
              </div>
              {expandIcon}
            </div>
            <div className={styles.body} data-panel-body data-open={isExpanded} inert={!isExpanded}>
              <div className={styles.bodyInner}>{panel.body}</div>
            </div>
          </section>
        );
      })}
    </div>
  );
}
