/**
 * How the build groups the code a start needs. Left to itself the bundler splits every module two
 * lazy screens share into a chunk of its own, so a reload of the feed fetched dozens of small files
 * before its first paint. Instead, each start layer names the modules it begins from, and everything
 * those modules import (statically, at any depth) that the entry does not already hold goes into
 * that layer's one chunk. Layers are taken in order: a module an earlier layer holds stays there.
 * Modules no layer reaches are split as usual, so screens added later stay lazy without any change
 * here.
 */
import { resolve } from 'node:path';
import type { Rolldown } from 'vite';

type ChunkGroup = Rolldown.CodeSplittingGroup;

export interface StartLayer {
  /** The chunk's name. */
  readonly name: string;
  /** The modules the layer begins from, relative to the project root. */
  readonly roots: readonly string[];
}

/** Every module `roots` import statically, at any depth, the roots included. */
export function staticallyReachable(
  roots: readonly string[],
  importsOf: (id: string) => readonly string[] | undefined,
): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    const imports = importsOf(id);
    if (imports === undefined) continue;
    reached.add(id);
    pending.push(...imports);
  }
  return reached;
}

/** Which layer holds each module: a module the entry reaches is in none. */
export function assignLayers(
  entry: string,
  layers: readonly { name: string; roots: readonly string[] }[],
  importsOf: (id: string) => readonly string[] | undefined,
): Map<string, string> {
  const taken = staticallyReachable([entry], importsOf);
  const assigned = new Map<string, string>([...taken].map((id) => [id, 'index']));
  for (const layer of layers) {
    for (const id of staticallyReachable(layer.roots, importsOf)) {
      if (taken.has(id)) continue;
      taken.add(id);
      assigned.set(id, layer.name);
    }
  }
  return assigned;
}

/** The chunk group that puts each start layer's modules in one chunk. */
export function startPathChunkGroup(
  projectRoot: string,
  entry: string,
  layers: readonly StartLayer[],
): ChunkGroup {
  let assigned: Map<string, string> | undefined;
  const resolvedLayers = layers.map((layer) => ({
    name: layer.name,
    roots: layer.roots.map((root) => resolve(projectRoot, root)),
  }));
  return {
    debugName: 'start path',
    // The layers are closed under imports already; following them again would pull the entry's
    // own modules (React, the toolkit) out of the entry.
    includeDependenciesRecursively: false,
    name(id: string, graph: Rolldown.ChunkingContext) {
      if (!assigned) {
        // A renamed root would silently undo the grouping: fail the build instead.
        const missing = resolvedLayers
          .flatMap((layer) => layer.roots)
          .filter((root) => !graph.getModuleInfo(root));
        if (missing.length > 0) throw new Error(`Start layer roots not in the build: ${missing}`);
      }
      assigned ??= assignLayers(
        resolve(projectRoot, entry),
        resolvedLayers,
        (module) => graph.getModuleInfo(module)?.importedIds,
      );
      return assigned.get(id) ?? null;
    },
  };
}
