// The panel's white icons, drawn on a 24 × 24 grid.
interface IconProps {
  /**
   * A string, not a number, because callers pass CSS lengths such as 24px or a calc() expression.
   */
  size: string;
}

/**
 * The viewBox scales the drawing to the requested size. Shapes inherit the white fill, and
 * aria-hidden leaves naming to the label of the surrounding button.
 */
function Icon({ size, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      {children}
    </svg>
  );
}

export function PlayIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M8 5.5v13l10.5-6.5z" />
    </Icon>
  );
}

export function PauseIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="6.5" y="5.5" width="4" height="13" rx="0.5" />
      <rect x="13.5" y="5.5" width="4" height="13" rx="0.5" />
    </Icon>
  );
}

/**
 * Shared by both volume icons, so toggling mute changes only what is drawn to the right of the
 * speaker.
 */
const speaker = 'M3.5 9.5h3.5l4.5-4v13l-4.5-4h-3.5z';

/**
 * The sound waves switch the inherited fill off; otherwise each open arc would be filled as a
 * solid shape.
 */
export function VolumeOnIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d={speaker} />
      <path
        d="M14.5 8.8a4.5 4.5 0 0 1 0 6.4"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <path d="M17 6.2a8 8 0 0 1 0 11.6" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </Icon>
  );
}

export function VolumeOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d={speaker} />
      <path d="M15 9.5l5 5m0-5l-5 5" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </Icon>
  );
}

/**
 * Inward corners have their vertices at 9 and 15, near the centre; outward ones at 4 and 20, near
 * the edges.
 */
const corners = (inward: boolean) =>
  inward ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';

/**
 * exit is split off because it only selects the path; the remaining props go to Icon.
 */
export function FullScreenIcon({ exit, ...props }: IconProps & { exit: boolean }) {
  return (
    <Icon {...props}>
      <path
        d={corners(exit)}
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}
