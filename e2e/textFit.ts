import { expect, type Page } from '@playwright/test';

export interface TextFitOptions {
  /** Selector of the boxes that hold texts (cards, bars, badges); a text is checked against the nearest. */
  card: string;
  /** Only texts inside this element are checked; the whole page when absent. */
  within?: string;
  /** Boxes drawn over their cards (badges): no other text beside them may lie under them. */
  clearOf?: string;
  /** Texts that must show whole even where their element may end in an ellipsis or fade. */
  whole?: string[];
}

/** One text that does not fit, as the browser laid it out. */
export interface TextMisfit {
  text: string;
  problem: string;
}

/**
 * Every text drawn on the page lies inside its card's box and inside the viewport's width (texts
 * of a sideways-scrolling strip only need their card), and no text is clipped by its own box unless
 * it ends in an ellipsis or fades out by design. Lists that scroll are checked as far as they are
 * drawn; scroll them and call again to check the rest.
 */
export async function findTextMisfits(page: Page, options: TextFitOptions): Promise<TextMisfit[]> {
  return page.evaluate(
    ({ card, within, whole, clearOf }) => {
      // Subpixel layout: a text may overhang by a fraction of a pixel without being cut.
      const SLACK = 1;
      const misfits: { text: string; problem: string }[] = [];
      const root = within ? document.querySelector(within) : document.body;
      if (!root) return [{ text: '', problem: `nothing matches ${within}` }];
      const viewportWidth = document.documentElement.clientWidth;
      const covers = clearOf ? Array.from(document.querySelectorAll(clearOf)) : [];

      const ownText = (element: Element): string =>
        Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
      const shown = (element: Element): boolean => {
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const inSidewaysScroller = (element: Element): boolean => {
        for (let at = element.parentElement; at; at = at.parentElement) {
          const overflowX = getComputedStyle(at).overflowX;
          if ((overflowX === 'auto' || overflowX === 'scroll') && at.scrollWidth > at.clientWidth)
            return true;
        }
        return false;
      };
      const shortensByDesign = (element: Element): boolean => {
        // A text shortened on purpose: an ellipsis, a line clamp, or a fade (a mask over its end).
        for (let at: Element | null = element; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
          if (style.maskImage !== 'none' || style.webkitMaskImage !== 'none') return true;
          if (style.display !== 'inline') return false;
        }
        return false;
      };

      // Icon fonts draw private-use characters: name them by code.
      const readable = (text: string): string =>
        text.replace(
          /[\uE000-\uF8FF]/g,
          (glyph) => `icon U+${glyph.charCodeAt(0).toString(16).toUpperCase()}`,
        );

      for (const element of Array.from(root.querySelectorAll('*'))) {
        const ownWords = ownText(element);
        const text = readable(ownWords);
        if (ownWords === '' || !shown(element)) continue;
        const box = element.getBoundingClientRect();
        const holder = element.parentElement?.closest(card);
        if (holder) {
          const outer = holder.getBoundingClientRect();
          if (
            box.left < outer.left - SLACK ||
            box.right > outer.right + SLACK ||
            box.top < outer.top - SLACK ||
            box.bottom > outer.bottom + SLACK
          ) {
            const sides = [
              [outer.left - box.left, 'left'],
              [box.right - outer.right, 'right'],
              [outer.top - box.top, 'top'],
              [box.bottom - outer.bottom, 'bottom'],
            ] as const;
            const out = sides
              .filter(([by]) => by > SLACK)
              .map(([by, side]) => `${by.toFixed(1)} px ${side}`)
              .join(', ');
            misfits.push({ text, problem: `outside its card (${out})` });
          }
        }
        for (const cover of covers) {
          // A cover hides texts of the box it is drawn on, not those it scrolls under.
          if (cover.contains(element) || !cover.parentElement?.contains(element)) continue;
          const over = cover.getBoundingClientRect();
          const across = Math.min(box.right, over.right) - Math.max(box.left, over.left);
          const down = Math.min(box.bottom, over.bottom) - Math.max(box.top, over.top);
          if (across > SLACK && down > SLACK) {
            misfits.push({ text, problem: `under ${clearOf} (${across.toFixed(1)}×${down.toFixed(1)} px)` });
          }
        }
        if (!inSidewaysScroller(element) && (box.left < -SLACK || box.right > viewportWidth + SLACK)) {
          misfits.push({
            text,
            problem: `outside the screen's width (${box.left.toFixed(1)} to ${box.right.toFixed(1)})`,
          });
        }
        if (getComputedStyle(element).display === 'inline') continue;
        const clipped =
          element.scrollWidth > element.clientWidth + SLACK ||
          element.scrollHeight > element.clientHeight + SLACK;
        const mayShorten = shortensByDesign(element) && !whole.includes(ownWords);
        if (clipped && !mayShorten) {
          misfits.push({
            text,
            problem: `clipped by its box (${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight})`,
          });
        }
      }
      return misfits;
    },
    {
      card: options.card,
      within: options.within ?? null,
      whole: options.whole ?? [],
      clearOf: options.clearOf ?? null,
    },
  );
}

/** Fails the test with every text that does not fit (see `findTextMisfits`). */
export async function expectTextsFit(page: Page, options: TextFitOptions, what = 'texts'): Promise<void> {
  expect(await findTextMisfits(page, options), `${what} that do not fit`).toEqual([]);
}
