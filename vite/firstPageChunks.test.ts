/*
 * Builds one project whose entry lazily loads three pages, with `sign.js` as the first page, and
 * checks how `firstPageChunks` groups the modules. The page's imports are shared with the entry,
 * shared with another page or used by it alone, so one build shows each case. The chunks are then
 * looked up by the modules they hold, by name and by their imports.
 */
import { build, type Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { firstPageChunks } from './firstPageChunks'
import { testProject } from './testProject'

const { root, write } = testProject('first-page-chunks-')

describe('firstPageChunks', () => {
  it('puts what the page needs beyond the entry into one chunk and leaves the entry one file', async () => {
    write('index.html', '<script type="module" src="./main.js"></script>')
    write('shared.js', "export const shared = () => 'shared'\n")
    write('field.css', '.field { color: red }\n')
    write('field.js', "import './field.css'\nexport const field = () => 'field'\n")
    write('check.js', "export const check = () => 'check'\n")
    write('only.js', "export const only = () => 'only'\n")
    write(
      'sign.js',
      "import { field } from './field.js'\nimport { check } from './check.js'\nimport { only } from './only.js'\nimport { shared } from './shared.js'\nexport const page = () => field() + check() + only() + shared()\n",
    )
    // `field.js` and `check.js` each get a different second importer, so grouping by importers
    // alone would put them in separate files.
    write('other.js', "import { field } from './field.js'\nexport const page = () => field()\n")
    write('third.js', "import { check } from './check.js'\nexport const page = () => check()\n")
    write(
      'main.js',
      "import { shared } from './shared.js'\nshared()\nimport('./sign.js')\nimport('./other.js')\nimport('./third.js')\n",
    )
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        rolldownOptions: {
          output: { codeSplitting: { groups: firstPageChunks(root, 'sign.js', 'sign-kit') } },
        },
      },
    })) as Rolldown.RolldownOutput
    const chunks = output.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
    // Returns the names of all chunks holding a module, so a list of one also proves that no
    // second chunk has it.
    const holding = (module: string) =>
      chunks
        .filter((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)))
        .map((chunk) => chunk.name)
    const entries = chunks.filter((chunk) => chunk.isEntry)
    expect(entries).toHaveLength(1)
    // No imports means the entry is a single file; had `shared.js` been cut out of it, that chunk
    // would be listed here.
    expect(entries[0].imports).toEqual([])
    expect(holding('shared.js')).toEqual([entries[0].name])
    expect(['field.js', 'check.js', 'only.js'].map(holding)).toEqual([
      ['sign-kit'],
      ['sign-kit'],
      ['sign-kit'],
    ])
    expect(holding('sign.js')).toEqual(['sign'])
    const kit = chunks.find((chunk) => chunk.name === 'sign-kit')!
    expect(chunks.find((chunk) => chunk.name === 'other')?.imports).toContain(kit.fileName)
    expect(kit.viteMetadata?.importedCss.size).toBe(1)
  })
})
