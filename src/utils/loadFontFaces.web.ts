import type { FontFileName } from './fontAssets';
import type { FontFile } from './fontFiles';

// In the browser, the web export declares every face in index.html (@font-face, written by
// scripts/web-fonts.mjs): loading a face asks the document's font set for it, and a name that
// shares its file with one already asked for needs nothing more. Where index.html declares no face
// of that name (the development server), each file is fetched once and handed to the font set.

function declaredFamilies(): Set<string> {
  const families = new Set<string>();
  document.fonts.forEach((face) => families.add(face.family.replace(/^["']|["']$/g, '')));
  return families;
}

const fetched = new Map<string, Promise<ArrayBuffer>>();

function download(uri: string): Promise<ArrayBuffer> {
  let pending = fetched.get(uri);
  if (!pending) {
    pending = fetch(uri).then((reply) => {
      if (!reply.ok) throw new Error(`font ${uri}: HTTP ${reply.status}`);
      return reply.arrayBuffer();
    });
    // A failed download may be tried again later.
    pending.catch(() => fetched.delete(uri));
    fetched.set(uri, pending);
  }
  return pending;
}

const added = new Set<string>();

/** The development server's way: the asset's file, registered under `name`. */
async function addFromAsset(name: string, file: FontFile): Promise<void> {
  if (added.has(name)) return;
  // Only without the export's declarations, so the first screen's bundle does without these.
  const [{ Asset }, { FONT_ASSETS }] = await Promise.all([import('expo-asset'), import('./fontAssets')]);
  const module = typeof file === 'number' ? file : FONT_ASSETS[file as FontFileName];
  const face = new FontFace(name, await download(Asset.fromModule(module).uri));
  await face.load();
  if (added.has(name)) return;
  document.fonts.add(face);
  added.add(name);
}

async function loadDeclared(name: string): Promise<void> {
  const faces = await document.fonts.load(`16px "${name}"`);
  if (faces.some((face) => face.status === 'error')) throw new Error(`font ${name} could not be loaded`);
}

/** Makes each face drawable under its name; resolves when all of them can draw, rejects if one cannot. */
export async function loadFontFaces(faces: Record<string, FontFile>): Promise<void> {
  const declared = declaredFamilies();
  const files = new Set<FontFile>();
  await Promise.all(
    Object.entries(faces).map(([name, file]) => {
      if (!declared.has(name)) return addFromAsset(name, file);
      if (files.has(file)) return undefined;
      files.add(file);
      return loadDeclared(name);
    }),
  );
}
