import type { MouseEvent } from 'react';
import { sanitizeHtml } from './html_sanitizer';
import styles from './safe_html.module.css';

// Links inside server HTML lead nowhere: the app never leaves itself for an address it was sent.
function keepLinksInert(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/** Renders an HTML fragment from outside after the sanitiser; its links do nothing and look like text. */
export function SafeHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only stops link navigation, which keyboards reach through click too
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      onClick={keepLinksInert}
      onAuxClick={keepLinksInert}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the fragment has just been through the sanitiser
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
