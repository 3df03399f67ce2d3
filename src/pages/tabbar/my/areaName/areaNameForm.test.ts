/*
 * Checks the rules behind the area name page: which names are refused and with what text, and how
 * the id decides between adding and renaming.
 */
import { describe, expect, it } from 'vitest'
import {
  AREA_NAME_EMPTY_TEXT,
  AREA_NAME_TOO_LONG_TEXT,
  areaNameButtonText,
  areaNameProblem,
  toSaveAreaBody,
} from './areaNameForm'

describe('area name rules', () => {
  // The limit applies after trimming: two blanks on either side of 20 characters still pass. Inner
  // blanks count, so 10 + 1 + 10 = 21 is refused. The blanks-only case includes a tab and a
  // full-width space, which `trim` removes too.
  it.each([
    { name: 'one character', value: '区', problem: null },
    { name: '20 characters', value: '区'.repeat(20), problem: null },
    { name: '21 characters', value: '区'.repeat(21), problem: AREA_NAME_TOO_LONG_TEXT },
    { name: 'an empty name', value: '', problem: AREA_NAME_EMPTY_TEXT },
    { name: 'blanks only', value: ' \t　 ', problem: AREA_NAME_EMPTY_TEXT },
    { name: 'blanks around 20 characters', value: `  ${'区'.repeat(20)}  `, problem: null },
    { name: 'blanks around 21 characters', value: ` ${'区'.repeat(21)} `, problem: AREA_NAME_TOO_LONG_TEXT },
    {
      name: 'blanks inside count',
      value: `${'区'.repeat(10)} ${'区'.repeat(10)}`,
      problem: AREA_NAME_TOO_LONG_TEXT,
    },
  ])('$name gives $problem', ({ value, problem }) => {
    expect(areaNameProblem(value)).toBe(problem)
  })
})

describe('adding versus renaming', () => {
  // An empty id is treated like a missing one and stays out of the body.
  it.each([
    { name: 'without an id the area is added', id: undefined, button: '确定', body: { name: ' 露台 ' } },
    { name: 'an empty id adds too', id: '', button: '确定', body: { name: ' 露台 ' } },
    {
      name: 'with an id that area is renamed',
      id: '8002',
      button: '修改',
      body: { name: ' 露台 ', id: '8002' },
    },
  ])('$name, the name sent as typed', ({ id, button, body }) => {
    expect(areaNameButtonText(id)).toBe(button)
    expect(toSaveAreaBody(' 露台 ', id)).toEqual(body)
  })
})
