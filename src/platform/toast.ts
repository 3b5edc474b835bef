// Free of the UI, so the services the start runs before the app has arrived can toast: the root
// hands in how a toast is drawn.

let draw: ((message: string) => void) | null = null;
/** The last toast asked for before there was a way to draw it. */
let waiting: string | null = null;

/** A short message near the bottom of the screen; a new one replaces the one still shown. */
export const Toast = {
  show(message: string): void {
    if (draw) draw(message);
    else waiting = message;
  },
};

/** How toasts are drawn from now on; a toast asked for before shows at once. */
export function setToastView(view: (message: string) => void): void {
  draw = view;
  if (waiting === null) return;
  const message = waiting;
  waiting = null;
  view(message);
}
