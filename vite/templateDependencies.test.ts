/*
 * Follows a template down to the modules it needs, one group of tests per stage: component names
 * read from source text, names put through a resolver, then both run over a folder. The first two
 * stages work on strings and in-memory resolvers; the last reads files written to a temporary
 * folder, which is removed after the tests.
 */
import type { ComponentResolver } from 'unplugin-vue-components'
import { describe, expect, it } from 'vitest'
import { componentsOf, resolvedImports, templateDependencies } from './templateDependencies'
import { testProject } from './testProject'

const { root, write } = testProject('template-dependencies-')

/** Resolves `Kit*` to `kit/<name>`, with a script and a stylesheet beside it. */
const kit: ComponentResolver = {
  type: 'component',
  // Gives one side effect as a string and one as an object with `from`, so both forms get
  // flattened. Names such as `OwnList` or `AppHeader` yield undefined and add no import.
  resolve: (name) =>
    name.startsWith('Kit')
      ? { name, from: `kit/${name}`, sideEffects: [`kit/${name}/style`, { from: `kit/${name}/index.css` }] }
      : undefined,
}

/**
 * The tags stand in the order form, cell, own list, icon, so the sorted result expected below
 * differs from template order.
 */
const TEMPLATE_WITH_BRANCHES = `<template>
  <kit-form v-if="shown"><kit-cell v-for="row in rows" :key="row" /></kit-form>
  <OwnList v-else><template #empty><kit-icon name="x" /></template></OwnList>
</template>`

describe('componentsOf', () => {
  it.each([
    ['a kebab-case tag', '<template><kit-field /></template>', ['KitField']],
    ['a PascalCase tag', '<template><KitField /></template>', ['KitField']],
    [
      'tags inside a condition, a loop and a slot',
      TEMPLATE_WITH_BRANCHES,
      ['KitCell', 'KitForm', 'KitIcon', 'OwnList'],
    ],
    ['a tag used twice', '<template><kit-icon /><KitIcon /></template>', ['KitIcon']],
    ['native elements and a commented-out tag', '<template><div><!-- <kit-cell /> --></div></template>', []],
    ['a component without a template', '<script>export default { render: () => null }</script>', []],
  ])('reads %s', (_case, source, names) => {
    expect(componentsOf(source, 'Page.vue')).toEqual(names)
  })
})

describe('resolvedImports', () => {
  it('gives each component’s module and its side-effect imports once, leaving unresolved names out', async () => {
    expect(await resolvedImports(['KitCell', 'AppHeader', 'KitCell'], kit)).toEqual([
      'kit/KitCell',
      'kit/KitCell/index.css',
      'kit/KitCell/style',
    ])
  })

  it('takes a resolver function and a module given as a plain path', async () => {
    const resolver: ComponentResolver = async (name) => (name === 'KitCell' ? 'kit/cell' : undefined)
    expect(await resolvedImports(['KitCell', 'KitIcon'], resolver)).toEqual(['kit/cell'])
  })

  it('asks nothing of a resolver of directives', async () => {
    // This resolver would answer every name, so an empty result shows that its type is checked
    // before it is called.
    const directives: ComponentResolver = { type: 'directive', resolve: () => 'kit/directive' }
    expect(await resolvedImports(['KitCell'], directives)).toEqual([])
  })
})

describe('templateDependencies', () => {
  it('reads every .vue file under the folder and keeps the scripts of what their templates resolve', async () => {
    write('src/pages/a/index.vue', '<template><kit-cell /></template>')
    write('src/pages/b/deep/index.vue', '<template><KitIcon /><kit-cell /></template>')
    // `KitForm` must not turn up in the result, as this file does not end in `.vue`.
    write('src/pages/b/notes.ts', "export const tag = '<kit-form />'")
    // `KitCell` is used on both pages but listed once. Its `index.css` is dropped as a CSS
    // request, while `style` has no stylesheet extension and stays.
    expect(await templateDependencies(`${root}/src`, kit)).toEqual([
      'kit/KitCell',
      'kit/KitCell/style',
      'kit/KitIcon',
      'kit/KitIcon/style',
    ])
  })
})
