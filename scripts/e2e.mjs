// Browser tests: `npm run test:e2e -- [playwright args]`.
// E2E_PORT (default 8090) is the devserver's port; the web app is exported for it into
// dist-e2e-<port> (skipped with E2E_SKIP_BUILD=1), then Playwright runs against that folder.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const portText = process.env.E2E_PORT || '8090';
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  console.error(`e2e: E2E_PORT must be a port number, got "${portText}"`);
  process.exit(1);
}
const distDir = `dist-e2e-${portText}`;

try {
  if (process.env.E2E_SKIP_BUILD === '1') {
    console.log(`e2e: using the existing export in ${distDir}`);
  } else {
    await buildWeb({
      outDir: distDir,
      env: { ...process.env, EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${portText}/2022` },
    });
  }
} catch (error) {
  console.error(`e2e: ${error.message}`);
  process.exit(1);
}

const playwright = path.join(projectRoot, 'node_modules', '.bin', 'playwright');
const child = spawn(playwright, ['test', ...process.argv.slice(2)], {
  cwd: projectRoot,
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: portText, E2E_DIST: distDir },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
