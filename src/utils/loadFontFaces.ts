import { loadAsync } from 'expo-font';

import type { FontFile } from './fontFiles';

/** Registers each face under its name; on devices the files are local, so expo-font does it. */
export function loadFontFaces(faces: Record<string, FontFile>): Promise<void> {
  return loadAsync(faces);
}
