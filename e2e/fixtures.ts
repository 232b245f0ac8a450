import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { Backend, type SampleSignIn, type SignInReply } from './backend';
import { e2eOrigin } from './env';

export { expect };
export type { SampleSignIn, SignInReply } from './backend';

/** Sample accounts of the devserver (devserver/data/users.json). */
export const SAMPLE_USERS = {
  asha: { username: 'asha', password: 'asha-pass-1' },
  ravi: { username: 'ravi', password: 'ravi-pass-2' },
  blocked: { username: 'blocked', password: 'blocked-pass-3' },
  scores: { username: 'scores', password: 'scores-pass-9' },
  meera: { googleEmail: 'meera.iyer@tarn.edu' },
  kabir: { googleEmail: 'kabir.shah@tarn.edu' },
} as const satisfies Record<string, SampleSignIn>;

/** Errors a test expects the page to report; any other page or console error fails the test. */
export class PageErrors {
  private readonly allowed: RegExp[] = [];

  /** Lets console errors and uncaught page errors whose text matches `pattern` pass. */
  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  isAllowed(text: string): boolean {
    return this.allowed.some((pattern) => pattern.test(text));
  }
}

interface Fixtures {
  backend: Backend;
  pageErrors: PageErrors;
}

const SECURE_PREFIX = 'kivofest.secure.';
const STORED_MARK = 'kivofest.e2e.signInStored';

/**
 * Puts a real sign-in of `user` into the web build's secure storage before the app's scripts
 * run, as the sign-in screen would have left it. Call it before the first `page.goto`.
 */
export async function storeSignIn(page: Page, user: SampleSignIn): Promise<SignInReply> {
  const reply = await new Backend().signIn(user);
  const entries: [string, string | null][] = [
    ['jwt', reply.JWT],
    ['username', reply.name],
    ['userid', String(reply.user_id)],
    ['referralcode', reply.referral_code],
    ['isTarnian', 'googleEmail' in user ? 'true' : 'false'],
    ['qrcode', reply.qr_code],
    ['doesUserExist', 'true'],
  ];
  await page.addInitScript(
    ({ prefix, mark, values }) => {
      // Only the app's own window: init scripts also run in frames, which may be sandboxed.
      if (window !== window.top) return;
      // Only on the first load of this tab, so that reloads see what the app itself stored.
      if (window.sessionStorage.getItem(mark)) return;
      window.sessionStorage.setItem(mark, '1');
      for (const [key, value] of values) {
        if (value === null) window.localStorage.removeItem(prefix + key);
        else window.localStorage.setItem(prefix + key, value);
      }
    },
    { prefix: SECURE_PREFIX, mark: STORED_MARK, values: entries },
  );
  return reply;
}

/**
 * Headless Chromium draws no notifications, so the page records what it is asked to show (from the
 * next load on); answers a reader of what was shown so far.
 */
export async function recordNotifications(page: Page): Promise<() => Promise<unknown[]>> {
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    const RealNotification = window.Notification;
    class RecordedNotification extends RealNotification {
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
        super(title, options);
      }
    }
    Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
  });
  return () =>
    page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);
}

/** Saves a screenshot of the page, once it holds still, to artifacts/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  if (!/^[\w.-]+$/.test(name))
    throw new Error(`Screenshot names are letters, digits, "-", "_" and ".": ${name}`);
  const folder = path.resolve('artifacts', 'screenshots');
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `${name}.png`);
  // Tab changes and dialogs animate: keep the first picture that a second one matches.
  let previous = await page.screenshot();
  for (let tries = 0; tries < 20; tries++) {
    const current = await page.screenshot();
    if (current.equals(previous)) break;
    previous = current;
  }
  writeFileSync(file, previous);
  return file;
}

export const test = base.extend<Fixtures>({
  // Every test starts from fresh sample data, whether it uses the backend or not.
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from it
    async ({}, provide) => {
      const backend = new Backend();
      await backend.reset();
      await provide(backend);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from it
  pageErrors: async ({}, provide) => {
    await provide(new PageErrors());
  },
  page: async ({ page, pageErrors }, provide) => {
    const apiBase = `${e2eOrigin()}/2022/`;
    const unexpected: string[] = [];
    page.on('pageerror', (error) => {
      const text = `${error.name}: ${error.message}`;
      if (!pageErrors.isAllowed(text)) unexpected.push(`page error: ${text}`);
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // Chromium reports every failed API reply as "Failed to load resource"; the app's handling
      // of those replies is what the tests check.
      if (text.startsWith('Failed to load resource') && message.location().url.startsWith(apiBase)) return;
      const where = message.location().url;
      if (!pageErrors.isAllowed(text)) unexpected.push(`console error: ${text}${where ? ` (${where})` : ''}`);
    });
    await provide(page);
    expect(unexpected, 'the page reported errors').toEqual([]);
  },
});
