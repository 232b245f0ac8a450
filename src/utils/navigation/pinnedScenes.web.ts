import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { TAB_SCENE_ID_PREFIX } from './tabs';

// During a tab change a scene slides past the edge of the frame that holds the scenes. That frame
// hides its overflow, but a browser still scrolls such a box to bring a focused element into view
// (a click's focus, keyboard and assistive-technology users, a test driver's tap), which leaves the
// tab and every page on it off to the side until the tab is shown again. The boxes between the
// frame and the scenes are made to clip instead, which no scrolling can move, and any scroll that
// still reaches one of them is undone.

const SCENE_SELECTOR = `[data-testid^="${TAB_SCENE_ID_PREFIX}"]`;

/** A box that hides its overflow: never scrolled by the user, only by the browser's focus. */
const hidesOverflow = (element: HTMLElement): boolean => {
  const { overflowX, overflowY } = getComputedStyle(element);
  return overflowX === 'hidden' || overflowY === 'hidden';
};

function clipBetween(frame: HTMLElement, scene: Element): void {
  for (let box = scene.parentElement; box !== null; box = box.parentElement) {
    if (hidesOverflow(box)) box.style.overflow = 'clip';
    if (box === frame) return;
  }
}

function clipScenes(frame: HTMLElement): void {
  frame.querySelectorAll(SCENE_SELECTOR).forEach((scene) => clipBetween(frame, scene));
}

/** Keeps the tab scenes inside `frame` at their place, whatever scrolls into view. */
export function usePinnedScenes(frameRef: RefObject<View | null>): void {
  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (frame === null || typeof frame.addEventListener !== 'function') return;
    // The first tab's scene is there by now, and every tab's scene shares its frame.
    clipScenes(frame);
    const onScroll = (event: Event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement) || !frame.contains(box)) return;
      if (!hidesOverflow(box) && box.style.overflow !== 'clip') return;
      if (box.querySelector(SCENE_SELECTOR) === null) return;
      box.scrollLeft = 0;
      box.scrollTop = 0;
    };
    // Scroll events do not bubble; the capture phase still passes through the frame.
    frame.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      frame.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [frameRef]);
}
