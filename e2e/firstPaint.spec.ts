import type { Locator, Page } from '@playwright/test';

import { expect, SAMPLE_USERS, storeSignIn, test } from './fixtures';

const TITLE = 'VIEW SCORES AND RESULTS';
const DESCRIPTION = 'Be updated with scores of all matches.';

/** Notes the time of the first frame that shows `text` (window.firstPaint). */
async function watchFirstPaint(page: Page, text: string) {
  await page.addInitScript((wanted) => {
    const w = window as unknown as { firstPaint?: number };
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(wanted)) return;
      observer.disconnect();
      requestAnimationFrame((time) => (w.firstPaint = time));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

/** The paths of the files requested before the first paint, and of all requested so far. */
async function requests(page: Page): Promise<{ beforePaint: string[]; all: string[] }> {
  await page.waitForFunction(() => (window as unknown as { firstPaint?: number }).firstPaint !== undefined);
  return page.evaluate(() => {
    const paint = (window as unknown as { firstPaint: number }).firstPaint;
    const entries = performance.getEntriesByType('resource');
    const paths = (list: PerformanceEntry[]) => list.map((entry) => new URL(entry.name).pathname);
    return { beforePaint: paths(entries.filter((entry) => entry.startTime < paint)), all: paths(entries) };
  });
}

/** The fonts Chromium really draws `element` with (not the CSS it asks for). */
async function drawnFonts(page: Page, element: Locator) {
  await element.evaluate((node) => node.setAttribute('data-font-probe', ''));
  const client = await page.context().newCDPSession(page);
  await client.send('DOM.enable');
  await client.send('CSS.enable');
  const { root } = await client.send('DOM.getDocument');
  const { nodeId } = await client.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
  await element.evaluate((node) => node.removeAttribute('data-font-probe'));
  await client.detach();
  return fonts;
}

const fontFiles = (paths: string[]) => paths.filter((path) => /\.(woff2?|ttf|otf)$/.test(path));

test('the onboarding paints in its own faces, with only their Latin subsets fetched before it', async ({
  page,
}) => {
  await watchFirstPaint(page, TITLE);
  await page.goto('/');
  await expect(page.getByText(TITLE)).toBeVisible();
  const { beforePaint } = await requests(page);

  const fonts = fontFiles(beforePaint).map((path) =>
    path.replace(/^.*\//, '').replace(/-[0-9a-f]{12}\./, '.'),
  );
  expect(fonts.sort()).toEqual(['Poppins_600SemiBold-latin.woff2', 'Roboto_800ExtraBold-latin.woff2']);
  // Nor the bundle that on-demand screens share.
  expect(beforePaint.filter((path) => path.includes('__common'))).toEqual([]);

  const faces: [string, string, RegExp][] = [
    [TITLE, 'Roboto_800', /^Roboto/],
    [DESCRIPTION, 'Poppins_600', /^Poppins/],
  ];
  for (const [text, family, drawnFamily] of faces) {
    const used = await drawnFonts(page, page.getByText(text).first());
    expect(used).toEqual([
      expect.objectContaining({ isCustomFont: true, familyName: expect.stringMatching(drawnFamily) }),
    ]);
    expect(await page.evaluate((name) => document.fonts.check(`16px "${name}"`, 'A'), family)).toBe(true);
  }
  expect(await page.evaluate(() => document.fonts.check('16px "Roboto_800"', 'Ā'))).toBe(false);

  // The onboarding's arrows need no icon font (the sign-in screen's own icons may fetch it).
  const onboarding = await requests(page);
  expect(fontFiles(onboarding.all).filter((path) => /Ionicons/.test(path))).toEqual([]);
  // The sign-in screen, behind the shared bundle, still opens.
  await page.getByText('Skip').click();
  await expect(page.getByText('Official KIVO App 2022')).toBeVisible();
  const { all } = await requests(page);
  expect(all.filter((path) => path.includes('__common'))).toHaveLength(1);
});

test('the home draws its tab bar in the icon font, loaded with the home', async ({ page }) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveCount(5);
  const glyph = page.getByTestId('tab-matches_tab').getByText('\uE804', { exact: true }).last();
  // Chromium may lay the glyph out once more after the face arrives: ask until it settles.
  await expect
    .poll(() => drawnFonts(page, glyph))
    .toEqual([expect.objectContaining({ isCustomFont: true, familyName: 'NavBarIcons' })]);
});
