/*
 * Checks how a template tag becomes a component name, its folder and its stylesheet.
 */
import { describe, expect, it } from 'vitest'
import { kitComponents } from './kitComponents'

/**
 * A resolver may be a bare function or an object with `resolve`, so both forms are handled.
 */
const resolve = (name: string) => {
  const resolver = kitComponents()
  return typeof resolver === 'function' ? resolver(name) : resolver.resolve(name)
}

describe('kitComponents', () => {
  it.each([
    ['VanField', 'Field', 'vant/es/field'],
    ['VanCellGroup', 'CellGroup', 'vant/es/cell-group'],
    ['VanSwipeCell', 'SwipeCell', 'vant/es/swipe-cell'],
    ['VanDropdownMenu', 'DropdownMenu', 'vant/es/dropdown-menu'],
  ])('imports %s from its own folder, with its stylesheet', (tag, name, folder) => {
    expect(resolve(tag)).toEqual({ name, from: folder, sideEffects: `${folder}/style/index` })
  })

  // `Van` has nothing after the prefix and `Vanish` a lower-case letter, so neither matches.
  it.each(['AppHeader', 'Van', 'Vanish'])('leaves %s to other resolvers', (tag) => {
    expect(resolve(tag)).toBeUndefined()
  })
})
