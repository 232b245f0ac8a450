import { loadAsync } from 'expo-font';

/** Registers each face under its name; on devices the files are local, so expo-font does it. */
export function loadFontFaces(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces);
}
