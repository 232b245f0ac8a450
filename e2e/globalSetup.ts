import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { e2eDist, e2ePort } from './env';

/** Starts the devserver in the runner's process for the whole run; the returned function stops it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const distDir = path.resolve(e2eDist());
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web export in ${distDir}: run the browser tests through "npm run test:e2e".`);
  }
  const server = await startDevServer({ port: e2ePort(), distDir, quiet: true });
  return () => server.close();
}
