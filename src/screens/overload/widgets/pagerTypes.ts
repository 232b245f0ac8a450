import type { ReactElement } from 'react';

export interface PagerHandle {
  /** Turns to `page` over about `durationMs` with an ease curve. */
  animateToPage(page: number, durationMs: number): void;
  /** The page the pager is on (the nearest one while it moves). */
  currentIndex(): number;
}

export interface PagerProps {
  pages: ReactElement[];
  /** A different page is now the one shown, after a swipe or a turn. */
  onPageChanged: (index: number) => void;
  testID?: string;
}
