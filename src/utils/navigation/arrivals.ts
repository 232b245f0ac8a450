// A push is arriving from its dispatch until its stack has drawn the new page. Another push on that
// stack meanwhile comes from the same tap (a quick double tap lands both presses in one frame, a
// test driver's double click runs both in one task), so the page helpers drop it.

/** The frame that renders the pushed page, then the one that puts it on the screen. */
const FRAMES_TO_ARRIVE = 2;
/** A hidden browser tab draws no frames; a claim ends after this long all the same. */
const LONGEST_ARRIVAL_MS = 1000;

const arriving = new Map<string, symbol>();

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

function afterFrames(count: number, run: () => void): void {
  if (count <= 0) run();
  else nextFrame(() => afterFrames(count - 1, run));
}

/** Whether a push on the stack keyed `stack` is still arriving. */
export function isArriving(stack: string): boolean {
  return arriving.has(stack);
}

/** Marks a push on the stack keyed `stack` as arriving until its page has been drawn. */
export function markArriving(stack: string): void {
  const claim = Symbol(stack);
  arriving.set(stack, claim);
  // Whichever comes first releases; a later push on the same stack holds a claim of its own.
  const release = () => {
    if (arriving.get(stack) === claim) arriving.delete(stack);
  };
  setTimeout(release, LONGEST_ARRIVAL_MS);
  afterFrames(FRAMES_TO_ARRIVE, release);
}
