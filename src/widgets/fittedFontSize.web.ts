import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Text } from 'react-native';

// The web has no text that shrinks to fit: a one-line title measures how much wider than its box
// it is drawn and takes a font that much smaller, never larger than the size asked for.

const STEP = 0.5;

export function useFittedFontSize(ref: RefObject<Text | null>, text: string, size: number): number {
  const [fitted, setFitted] = useState(size);
  const current = useRef(size);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      // Text width grows with the font: the width at the full size follows from the one drawn now.
      const fullWidth = (node.scrollWidth * size) / current.current;
      const room = node.clientWidth;
      const next =
        room === 0 || fullWidth <= room
          ? size
          : Math.max(STEP, Math.floor((size * room) / fullWidth / STEP) * STEP);
      if (next === current.current) return;
      current.current = next;
      setFitted(next);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref, text, size]);

  return fitted;
}
