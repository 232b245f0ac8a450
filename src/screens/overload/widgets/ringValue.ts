/**
 * The next control's ring: the share of pages passed, moved back by one third of the running
 * animation's value (v runs 1 → 0) after a step forward, or ahead of it after a step back.
 * Null while the ring spins.
 */
export function ringValue(
  currentPage: number,
  animationValue: number,
  isBackward: boolean,
  isFinished: boolean,
): number | null {
  if (isFinished) return null;
  const sign = isBackward ? 1 : -1;
  return currentPage / 3 + (1 / 3) * animationValue * sign;
}
