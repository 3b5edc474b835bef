// The counters' icons, drawn on a 24 × 24 grid in the text's colour.

function Icon({ children }: { children: React.ReactNode }) {
  // Sized in em, so an icon follows the surrounding font size. It is hidden from assistive
  // technology, so the text around it must carry the meaning.
  return (
    <svg viewBox="0 0 24 24" width="1.2em" height="1.2em" aria-hidden="true">
      {children}
    </svg>
  );
}

/**
 * A box from (4, 5) to (20, 16) whose tail drops to 19.5 at the lower left.
 */
export function CommentIcon() {
  return (
    <Icon>
      <path
        d="M4 5h16v11H9l-4 3.5V16H4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

/**
 * The outline spans 2 to 22 and mirrors about y = 12, which centres the pupil.
 */
export function EyeIcon() {
  return (
    <Icon>
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
    </Icon>
  );
}

const STAR = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6-5.4-3-5.4 3 1.1-6-4.5-4.2 6.1-.8z';

/** The collect star: filled once collected. */
export function StarIcon({ filled }: { filled: boolean }) {
  // The outline is stroked in both states, so only the inside changes.
  return (
    <Icon>
      <path
        d={STAR}
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </Icon>
  );
}
