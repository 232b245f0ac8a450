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
