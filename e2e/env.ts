// Where the browser tests find their devserver and web export; scripts/e2e.mjs sets both.

export function e2ePort(): number {
  return Number(process.env.E2E_PORT || '8090');
}

export function e2eDist(): string {
  return process.env.E2E_DIST || `dist-e2e-${e2ePort()}`;
}

export function e2eOrigin(): string {
  return `http://127.0.0.1:${e2ePort()}`;
}

/** The Chromium the browser tests drive, with the switches that keep it quiet; `extraArgs` follow. */
export function chromiumLaunchOptions(extraArgs: string[] = []): { executablePath: string; args: string[] } {
  return {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  };
}
