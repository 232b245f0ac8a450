/**
 * Runs `run` once the next frame is on the screen: a frame callback runs before its paint, a
 * timer set from it after. For work that must not delay what the user sees first. Answers a
 * cancel for screens that close before then.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
