import type { Locator } from '@playwright/test';

// Finds the texts of a screen that its layout cuts: a text outside a box that holds it (a card, a
// bar, anything that draws a background, a border, a shadow or clips), a text wider than the
// screen, or a text whose own box is too small for it. Texts inside a scrolling area are measured
// against the area's content, not its window: scrolled out of view is not cut.

export interface FitOptions {
  /** Texts that may end in an ellipsis (names from the back end); every other text shows whole. */
  ellipsisAllowed?: string[];
  /** Pixels of slack for sub-pixel rounding. */
  tolerance?: number;
}

export interface FitProblem {
  text: string;
  problem: string;
}

/** Every text inside `root` that is cut by its boxes or by the viewport's width. */
export async function textFitProblems(root: Locator, options: FitOptions = {}): Promise<FitProblem[]> {
  const { ellipsisAllowed = [], tolerance = 1 } = options;
  return root.evaluate(
    (rootElement, { allowed, slack }) => {
      const problems: { text: string; problem: string }[] = [];
      const viewportWidth = document.documentElement.clientWidth;
      const describe = (rect: DOMRect) =>
        `${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}×${Math.round(rect.height)}`;
      const ownText = (element: Element): string => {
        let text = '';
        for (const node of Array.from(element.childNodes))
          if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
        return text.trim();
      };
      const isScroller = (style: CSSStyleDeclaration) =>
        /(auto|scroll)/.test(style.overflowX) || /(auto|scroll)/.test(style.overflowY);
      const scrollsSideways = (style: CSSStyleDeclaration) => /(auto|scroll)/.test(style.overflowX);
      // A box the eye reads as holding its texts, or one that clips them.
      const isHolder = (style: CSSStyleDeclaration) => {
        const background = style.backgroundColor;
        return (
          (background !== '' && background !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(background)) ||
          style.backgroundImage !== 'none' ||
          style.boxShadow !== 'none' ||
          parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth) > 0 ||
          style.overflowX === 'hidden' ||
          style.overflowY === 'hidden' ||
          style.overflowX === 'clip' ||
          style.overflowY === 'clip'
        );
      };
      const inside = (inner: DOMRect, outer: DOMRect) =>
        inner.left >= outer.left - slack &&
        inner.right <= outer.right + slack &&
        inner.top >= outer.top - slack &&
        inner.bottom <= outer.bottom + slack;

      const elements = [rootElement, ...Array.from(rootElement.querySelectorAll('*'))];
      for (const element of elements) {
        if (!(element instanceof HTMLElement)) continue;
        const text = element instanceof HTMLInputElement ? element.value.trim() : ownText(element);
        if (text === '') continue;
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const rect = element.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const style = getComputedStyle(element);

        const clamped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        const overflows =
          element.scrollWidth > element.clientWidth + slack ||
          element.scrollHeight > element.clientHeight + slack;
        if (overflows && !(clamped && allowed.includes(text)))
          problems.push({
            text,
            problem: `cut by its own box (${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight})`,
          });

        let sideways = false;
        for (
          let holder = element.parentElement;
          holder && holder !== document.body;
          holder = holder.parentElement
        ) {
          const holderStyle = getComputedStyle(holder);
          if (isScroller(holderStyle)) {
            sideways = scrollsSideways(holderStyle);
            break;
          }
          if (!isHolder(holderStyle)) continue;
          const holderRect = holder.getBoundingClientRect();
          if (!inside(rect, holderRect)) {
            const name =
              holder.dataset.testid ?? holder.getAttribute('aria-label') ?? holder.tagName.toLowerCase();
            problems.push({
              text,
              problem: `outside its box ${name} (${describe(rect)} in ${describe(holderRect)})`,
            });
            break;
          }
        }
        if (!sideways && (rect.left < -slack || rect.right > viewportWidth + slack))
          problems.push({
            text,
            problem: `wider than the screen (${describe(rect)}, screen ${viewportWidth})`,
          });
      }
      return problems;
    },
    { allowed: ellipsisAllowed, slack: tolerance },
  );
}

/**
 * Playwright scrolls every box around an element it clicks until the element is in view, boxes
 * that clip their content included, which no finger can scroll (the tab bar's hidden pages, shifted
 * aside, make its box wider than the screen). Puts such boxes back before measuring.
 */
export async function unscrollClippedBoxes(root: Locator): Promise<void> {
  await root.evaluate((rootElement) => {
    for (const element of [rootElement, ...Array.from(rootElement.querySelectorAll('*'))]) {
      if (element.scrollLeft === 0 && element.scrollTop === 0) continue;
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowX) || /(auto|scroll)/.test(style.overflowY)) continue;
      element.scrollLeft = 0;
      element.scrollTop = 0;
    }
  });
}
