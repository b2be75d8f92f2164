/**
 * V8 compiles a function only when it is first called, on the main thread, unless the file asks
 * for all of it at once: a first line "//# allFunctionsCalledOnLoad" (Chromium 136 and later,
 * the Android WebView among them) has the whole file compiled while it downloads, on a background
 * thread. The entry and the chunks a signed-in start preloads run almost all their functions
 * before the first post card is painted, so they carry the hint; the other chunks stay lazy, and
 * an engine without the feature reads a comment.
 */
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface BuiltFile {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly name?: string;
  readonly isEntry?: boolean;
  /** A chunk's code. */
  code?: string;
  map?: { mappings: string } | null;
  /** An asset's content: a source map is JSON text. */
  source?: string | Uint8Array;
}

/** Puts the hint on the first line of the entry chunks and of the named chunks. */
export function addEagerCompileHints(
  bundle: Readonly<Record<string, BuiltFile>>,
  chunkNames: readonly string[],
): void {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  for (const name of chunkNames) {
    // A renamed chunk would silently lose the hint: fail the build instead.
    if (!chunks.some((chunk) => chunk.name === name)) {
      throw new Error(`No chunk named "${name}" to compile eagerly`);
    }
  }
  for (const chunk of chunks) {
    if (!chunk.isEntry && !chunkNames.includes(chunk.name ?? '')) continue;
    if (chunk.code === undefined || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
    chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
    // The code moved down one line, and its source map (written already, when there is one) with it.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
}

/** The build plugin adding the hints once the chunks are minified. */
export function eagerCompileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'parvella-eager-compile-hints',
    apply: 'build',
    // After the build's own last touches to the code (the preload helper goes on top).
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addEagerCompileHints(bundle as unknown as Record<string, BuiltFile>, chunkNames);
      },
    },
  };
}
