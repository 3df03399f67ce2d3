/*
 * Exercises checkPermission on one menu tree three levels deep and on empty, null and undefined
 * menus, where a match at any depth grants and a missing code does not.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionMenu } from '#/state/types'
import { checkPermission } from './permission'

/**
 * Status defaults to 1, so `device`, built with 0, is the entry that shows status being ignored.
 */
const menu = (code: string, children?: PermissionMenu[], status = 1): PermissionMenu => ({
  code,
  status,
  children,
})

describe('checkPermission', () => {
  const menus = [menu('settlement'), menu('pay', [menu('qrInfo'), menu('more', [menu('device', [], 0)])])]

  it.each([
    { name: 'a top-level code', code: 'settlement', granted: true },
    { name: 'a code nested two levels deep whose status is 0', code: 'device', granted: true },
    { name: 'a parent entry', code: 'pay', granted: true },
    { name: 'a code that is absent', code: 'invoice', granted: false },
  ])('finds $name', ({ code, granted }) => {
    expect(checkPermission(code, menus)).toBe(granted)
  })

  it.each([[[]], [null], [undefined]])('grants nothing from the menus %j', (empty) => {
    expect(checkPermission('device', empty)).toBe(false)
  })
})
