import { Asset } from 'expo-asset';

// In the browser, each font file is fetched once, however many family names use it, and the faces
// are handed to the document's font set from that one download.

const downloads = new Map<string, Promise<ArrayBuffer>>();

function download(uri: string): Promise<ArrayBuffer> {
  let pending = downloads.get(uri);
  if (!pending) {
    pending = fetch(uri).then((reply) => {
      if (!reply.ok) throw new Error(`font ${uri}: HTTP ${reply.status}`);
      return reply.arrayBuffer();
    });
    // A failed download may be tried again later.
    pending.catch(() => downloads.delete(uri));
    downloads.set(uri, pending);
  }
  return pending;
}

const added = new Set<string>();

/** Registers each face under its name; resolves when all of them can draw, rejects if one cannot. */
export async function loadFontFaces(faces: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(async ([name, module]) => {
      if (added.has(name)) return;
      const face = new FontFace(name, await download(Asset.fromModule(module).uri));
      await face.load();
      if (added.has(name)) return;
      document.fonts.add(face);
      added.add(name);
    }),
  );
}
