/*
 * Checks what the audit page shows for a branch store and what its button does, both derived from
 * the store's audit status. The cases feed plain objects to two functions and compare the full
 * result.
 */
import { describe, expect, it } from 'vitest'
import type { BranchStore } from '#/api/branchStore'
import { auditButtonStep, auditView } from './auditView'

/**
 * The cast lets a case leave out the other fields of a branch; the status may be a number or text,
 * as in 0 and "0".
 */
const branch = (auditStatus: number | string, address?: string): BranchStore =>
  ({ id: '5003', storeName: 'Tendaro 东城分店', auditStatus, address }) as BranchStore

describe('auditView', () => {
  // Status 0 is under audit, while 2 and 3 both read as refused. The address splits at its first
  // blank, so a second one stays in the detail, as in "B区 3号".
  it.each([
    {
      name: 'under audit, with the address cut at its first blank only',
      store: branch(0, '福州市晋安区东二环泰禾广场 B区 3号'),
      view: {
        isAuditing: true,
        bannerText: '审核中',
        buttonText: '我知道了',
        place: '福州市晋安区东二环泰禾广场',
        detail: 'B区 3号',
      },
    },
    {
      name: 'refused',
      store: branch(2, '福州市鼓楼区西湖公园 湖滨路1号'),
      view: {
        isAuditing: false,
        bannerText: '审核不通过',
        buttonText: '重新填写',
        place: '福州市鼓楼区西湖公园',
        detail: '湖滨路1号',
      },
    },
    {
      name: 'an address without a blank is all place name',
      store: branch('0', '福州市鼓楼区西湖公园'),
      view: {
        isAuditing: true,
        bannerText: '审核中',
        buttonText: '我知道了',
        place: '福州市鼓楼区西湖公园',
        detail: '',
      },
    },
    {
      name: 'never audited counts as refused, and no address as empty',
      store: branch(3),
      view: { isAuditing: false, bannerText: '审核不通过', buttonText: '重新填写', place: '', detail: '' },
    },
  ])('$name', ({ store, view }) => {
    expect(auditView(store)).toEqual(view)
  })
})

describe('auditButtonStep', () => {
  const ADD_PAGE = 'pages/tabbar/my/addBranchStore/addBranchStore'

  // The page's type is passed on when resubmitting and plays no part under audit, where the step
  // is a plain return.
  it.each([
    { name: 'goes back while under audit', store: branch(0), type: '2', step: { kind: 'back' } },
    {
      name: 'resubmits a refused branch with the page’s type',
      store: branch(2),
      type: '2',
      step: { kind: 'resubmit', url: ADD_PAGE, params: { id: '5003', type: '2' } },
    },
    {
      name: 'resubmits without a type when the page has none',
      store: branch(2),
      type: undefined,
      step: { kind: 'resubmit', url: ADD_PAGE, params: { id: '5003', type: undefined } },
    },
  ])('$name', ({ store, type, step }) => {
    expect(auditButtonStep(store, type)).toEqual(step)
  })
})
