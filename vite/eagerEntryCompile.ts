// Marks the entry chunk for eager compilation, so that V8 compiles its functions off the main thread as the
// file loads instead of parsing each one again at its first call: nearly all of the entry runs before the
// first page is drawn.
import type { Plugin, Rolldown } from 'vite'

/** The magic comment by which V8 compiles every function of a file when the file loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** What is compiled eagerly besides the entry: the chunks of `modules` (paths from the project root) and the chunks named in `chunks`. */
export interface EagerChoice {
  modules?: string[]
  chunks?: string[]
}

function isChosen(file: Rolldown.OutputChunk, { modules = [], chunks = [] }: EagerChoice): boolean {
  const id = file.facadeModuleId?.replaceAll('\\', '/')
  return (
    file.isEntry ||
    chunks.includes(file.name) ||
    (id !== undefined && modules.some((module) => id.endsWith(`/${module}`)))
  )
}

/** Puts the hint on the first line of every entry chunk and of the chosen ones; V8 reads it nowhere else. */
export function eagerEntryCompile(choice: EagerChoice = {}): Plugin {
  return {
    name: 'eager-entry-compile',
    apply: 'build',
    generateBundle: {
      // After the build's own steps, which put a line of their own at the top of the entry.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !isChosen(file, choice) || file.code.startsWith(EAGER_COMPILE_HINT))
            continue
          file.code = `${EAGER_COMPILE_HINT}\n${file.code}`
          if (file.map) file.map.mappings = `;${file.map.mappings}`
        }
      },
    },
  }
}
