// One ring angle for every spinner on screen, advanced once per frame, so all rings run in step and
// the wave keeps its speed (180 degrees, one round of the wave, a second) however many are shown.
const DEGREES_PER_MS = 0.18;
// The pulse |sin| repeats every 180 degrees; wrapping keeps the angle small without changing a ball.
const PERIOD = 180;

let angle = 0;
let lastTime: number | null = null;
let frame = 0;
const painters = new Set<(angle: number) => void>();

function tick(time: number): void {
  if (lastTime !== null) angle = (angle + (time - lastTime) * DEGREES_PER_MS) % PERIOD;
  lastTime = time;
  for (const paint of painters) paint(angle);
  frame = requestAnimationFrame(tick);
}

/** Calls `paint` with the shared angle now and on every frame until the returned stop is called. */
export function onSpinFrame(paint: (angle: number) => void): () => void {
  painters.add(paint);
  paint(angle);
  if (painters.size === 1) {
    lastTime = null;
    frame = requestAnimationFrame(tick);
  }
  return () => {
    painters.delete(paint);
    if (painters.size === 0) cancelAnimationFrame(frame);
  };
}
