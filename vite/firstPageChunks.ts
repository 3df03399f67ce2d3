// Gathers what a lazily loaded first page needs, beyond the entry, into a single chunk. Left to itself the
// build cuts that into a file per set of importers (the sign-in page asked for some thirty), and each file
// costs the main thread its own request, compile and stylesheet before the page can be drawn.
import { resolve } from 'node:path'
import type { Rolldown } from 'vite'

/** The modules `from` reaches through static imports. */
function staticClosure(
  from: readonly string[],
  info: (id: string) => Rolldown.ModuleInfo | null,
): Set<string> {
  const reached = new Set<string>()
  const pending = [...from]
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue
    reached.add(id)
    pending.push(...(info(id)?.importedIds ?? []))
  }
  return reached
}

/**
 * Chunk groups that put what the entry loads into the entry's chunk, and the static imports of `page` (a
 * path from `root`) that the entry lacks into one chunk named `name`; the page keeps its own chunk.
 */
export function firstPageChunks(root: string, page: string, name: string): Rolldown.CodeSplittingGroup[] {
  const pageId = resolve(root, page)
  // One answer per chunking pass: the pass hands out the same module records to all of its calls.
  const answers = new WeakMap<Rolldown.ModuleInfo, Set<string>>()
  const needs = (ctx: Rolldown.ChunkingContext): Set<string> => {
    const info = ctx.getModuleInfo(pageId)
    if (!info) return new Set()
    let needed = answers.get(info)
    if (!needed) {
      needed = staticClosure(info.importedIds, (id) => ctx.getModuleInfo(id))
      answers.set(info, needed)
    }
    return needed
  }
  return [
    // Without this group, a manual chunk makes the build cut the entry's shared modules out into files of
    // their own; with it, the entry stays one file. Its modules leave the group below.
    { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false },
    {
      name: (id, ctx) => (needs(ctx).has(id) ? name : null),
      debugName: name,
      includeDependenciesRecursively: false,
    },
  ]
}
