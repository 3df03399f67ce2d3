/*
 * Runs real Vite builds of tiny projects and reads the resulting chunks to see where the
 * eager-compile hint lands. Both tests write their sources under the same root, build with `write:
 * false` so that the output comes back as a value, and turn config files off so that only the
 * plugin given in the test is added. One test covers the entry and its source map, the other the
 * chunks picked by module path or by name.
 */
import { build, type Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT, eagerEntryCompile } from './eagerEntryCompile'
import { testProject } from './testProject'

const { root, write } = testProject('eager-entry-')

describe('eagerEntryCompile', () => {
  it('puts the hint on the first line of the minified entry only, above the build’s own first line', async () => {
    write('index.html', '<script type="module" src="./main.js"></script>')
    // The lazy module brings a stylesheet, which makes Vite put its `__vite__mapDeps` line at the
    // top of the entry; the hint has to end up above that line.
    write('main.js', "import('./later.js').then((m) => m.later())\n")
    write('later.js', "import './later.css'\nexport const later = () => 'later'\n")
    write('later.css', 'p { color: red }\n')
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [eagerEntryCompile()],
      build: { write: false, sourcemap: true },
    })) as Rolldown.RolldownOutput
    const chunks = output.output.filter((file) => file.type === 'chunk')
    const entry = chunks.find((chunk) => chunk.isEntry)
    const lazy = chunks.find((chunk) => !chunk.isEntry)
    expect(entry?.code.split('\n').slice(0, 2)).toEqual([
      EAGER_COMPILE_HINT,
      expect.stringContaining('__vite__mapDeps'),
    ])
    // The source map still has one group of mappings per line of code, the map's own address aside.
    const codeLines = entry?.code.split('\n').filter((line) => !line.startsWith('//# sourceMappingURL='))
    // A semicolon ends the mappings of one generated line, so the plugin adds one for the line it
    // inserts. Without it the counts would differ by one and every position would map one line
    // off.
    expect(entry?.map?.mappings.split(';').length).toBe(codeLines?.length)
    expect(lazy?.code).not.toContain(EAGER_COMPILE_HINT)
  })

  it('puts the hint also on the chunk of a chosen module and on a chunk chosen by name', async () => {
    write('index.html', '<script type="module" src="./main.js"></script>')
    write('main.js', "import('./later.js')\nimport('./other.js')\nimport('./named.js')\n")
    write('later.js', "export const later = () => 'later'\n")
    write('other.js', "export const other = () => 'other'\n")
    write('named.js', "export const named = () => 'named'\n")
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [eagerEntryCompile({ modules: ['later.js'], chunks: ['named'] })],
      build: { write: false },
    })) as Rolldown.RolldownOutput
    // Each module here is loaded by its own dynamic import, so it is the facade of its own chunk
    // and can be found by the end of its path.
    const chunkOf = (module: string) =>
      output.output
        .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
        .find((chunk) => chunk.facadeModuleId?.endsWith(`/${module}`))
    expect(chunkOf('later.js')?.code.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true)
    expect(chunkOf('named.js')?.code.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true)
    expect(chunkOf('other.js')?.code).not.toContain(EAGER_COMPILE_HINT)
  })
})
