import type { Launcher } from './types';

export interface FakeLauncher extends Launcher {
  /** What the next launches answer: opened, refused (false), or an error to reject with. */
  answer: boolean | Error;
  /** An error the next clipboard writes reject with, or null. */
  clipboardFailure: Error | null;
  clipboard: string | null;
  /** Every launch and copy, in order: "open tel:1", "copy 1". */
  calls: string[];
}

export function createFakeLauncher(): FakeLauncher {
  const fake: FakeLauncher = {
    answer: true,
    clipboardFailure: null,
    clipboard: null,
    calls: [],
    async openUrl(url) {
      fake.calls.push(`open ${url}`);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
    async setClipboardText(text) {
      fake.calls.push(`copy ${text}`);
      if (fake.clipboardFailure) throw fake.clipboardFailure;
      fake.clipboard = text;
    },
  };
  return fake;
}
