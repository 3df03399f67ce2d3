/*
 * Checks the pure decisions of the area page without mounting it: the button text, the area chosen
 * at first, and the step that each button leads to. The cases pin the order of the checks as well
 * as their results, since an input may lack several things at once and only one step can be
 * answered.
 */
import { describe, expect, it } from 'vitest'
import type { CashierArea } from '#/api/setting'
import { pageTypeOf } from '#/pages/pay/select-list/institutionChoice'
import { areaButtonText, areaOpenStep, areaSaveStep, preselectArea, startArea } from './areaChoice'

/**
 * The order matters: without an id the first entry is picked by its position, and `defaultFlag` is
 * not consulted.
 */
const AREAS: CashierArea[] = [
  { id: '8001', name: '全店', defaultFlag: 1 },
  { id: '8002', name: '前台收银' },
]

describe('the area choice', () => {
  // An unknown or absent type falls back to saving.
  it.each<[string | undefined, string]>([
    ['SAVE', '保存'],
    ['SELECT', '开通'],
    ['CREATE', '开通'],
    ['x', '保存'],
    [undefined, '保存'],
  ])('type %s gives the button "%s"', (type, text) => {
    expect(areaButtonText(pageTypeOf(type))).toBe(text)
  })

  it.each<[string, string | undefined, CashierArea[], { name: string; id: string }]>([
    ['the area of the id', '8002', AREAS, { name: '前台收银', id: '8002' }],
    ['the first area without an id', undefined, AREAS, { name: '全店', id: '8001' }],
    ['the id of no area, unnamed', '8009', AREAS, { name: '请选择', id: '8009' }],
    ['nothing without areas', undefined, [], { name: '请选择', id: '' }],
    // The service may send ids as numbers; the route gives them as text.
    [
      'an area whose id came as a number',
      '8002',
      [{ id: 8002 as unknown as string, name: '前台收银' }],
      { name: '前台收银', id: '8002' },
    ],
  ])('preselects %s', (_, id, areas, chosen) => {
    // Chains the two functions as the page's states follow each other: '8009' matches no area, so
    // the starting value survives with its placeholder name and its id.
    expect(preselectArea(areas, startArea(id))).toEqual(chosen)
  })

  // A missing code outranks a missing area: with both empty the step is `back`. The areas have an
  // empty name throughout, so only the id can decide.
  it.each<[string, string, string, ReturnType<typeof areaSaveStep>['kind']]>([
    ['no code', '', '8002', 'back'],
    ['no code and no area', '', '', 'back'],
    ['no area', '9402', '', 'noArea'],
    ['a code and an area', '9402', '8002', 'save'],
  ])('"保存" with %s', (_, id, areaId, kind) => {
    expect(areaSaveStep(id, { name: '', id: areaId }).kind).toBe(kind)
  })

  // The area is checked before the store, so lacking both gives `noArea`, which has a message,
  // rather than the silent `nothing`.
  it.each<[string, string, string, string, ReturnType<typeof areaOpenStep>['kind']]>([
    ['no area', '', '5001', 'ORG', 'noArea'],
    ['no area and no store', '', '', 'ORG', 'noArea'],
    ['no store', '8002', '', 'ORG', 'nothing'],
    ['no institution', '8002', '5001', '', 'nothing'],
    ['all of them', '8002', '5001', 'ORG', 'open'],
  ])('"开通" with %s', (_, areaId, storeId, orgCode, kind) => {
    expect(areaOpenStep({ name: '', id: areaId }, storeId, orgCode, undefined).kind).toBe(kind)
  })
})
