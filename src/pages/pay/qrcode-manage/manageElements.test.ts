/*
 * Checks which parts of a payment-code page show for a given code, with tables that pair an input
 * with its expected result. The `code` and `view` builders supply an open code in a main store,
 * and a row overrides only what its case needs. The main page derives the stopped state from the
 * record, while the secondary page is handed it as a flag.
 */
import { describe, expect, it } from 'vitest'
import type { CodeCardRecord } from '#/components/CollectionCode/collectionCode'
import {
  isPreviewOf,
  manageElements,
  secondaryElements,
  type ManageElements,
  type ManageView,
} from './manageElements'

/**
 * Status 1 is open and orgType 1 settles immediately, so the unchanged record already earns the
 * "switch" notice.
 */
const code = (fields: Partial<CodeCardRecord> = {}): CodeCardRecord => ({
  id: '9401',
  status: 1,
  orgType: 1,
  deputyCodeCount: 2,
  ...fields,
})
/**
 * An override replaces `record` whole. With `{}` there is no id, which counts as enabled whatever
 * the status.
 */
const view = (fields: Partial<ManageView> = {}): ManageView => ({
  record: code(),
  isPreviewQRcode: false,
  isBranchStore: false,
  ...fields,
})

describe('manageElements', () => {
  // Any status but open counts as stopped, so 0 and 2 expect the same parts. The status 2 row also
  // sets `isBranchStore`, which must not bring the area link back.
  it.each<[string, ManageView, ManageElements]>([
    [
      'an open main code of a main store',
      view(),
      { more: true, changeArea: false, save: true, restart: false, deputy: '(已开通2个)', notice: 'switch' },
    ],
    [
      'a code stopped by hand',
      view({ record: code({ status: 0 }) }),
      { more: false, changeArea: false, save: false, restart: true, deputy: null, notice: null },
    ],
    [
      'a code stopped with its main code',
      view({ record: code({ status: 2 }), isBranchStore: true }),
      { more: false, changeArea: false, save: false, restart: true, deputy: null, notice: null },
    ],
    [
      'a branch’s code seen from another tenant',
      view({ isPreviewQRcode: true }),
      { more: true, changeArea: true, save: true, restart: false, deputy: null, notice: 'contact' },
    ],
    [
      'a branch’s own scored code without secondary codes',
      view({ isBranchStore: true, record: code({ orgType: 2, deputyCodeCount: 0 }) }),
      { more: true, changeArea: true, save: true, restart: false, deputy: '去开通', notice: null },
    ],
    [
      'the page before its first load',
      view({ record: {} }),
      { more: true, changeArea: false, save: true, restart: false, deputy: '去开通', notice: null },
    ],
  ])('%s', (_, shown, expected) => {
    expect(manageElements(shown)).toEqual(expected)
  })
})

describe('secondaryElements', () => {
  // The flag alone decides, so the stopped row must pass true beside its status 2.
  it.each<[string, CodeCardRecord, boolean, ManageElements]>([
    [
      'an open immediate code',
      code(),
      false,
      { more: true, changeArea: true, save: true, restart: false, deputy: null, notice: 'switch' },
    ],
    [
      'an open scored code',
      code({ orgType: 2 }),
      false,
      { more: true, changeArea: true, save: true, restart: false, deputy: null, notice: null },
    ],
    [
      'a code stopped when loaded',
      code({ status: 2 }),
      true,
      { more: false, changeArea: false, save: false, restart: true, deputy: null, notice: null },
    ],
  ])('%s', (_, record, isQRCodeDisabled, expected) => {
    expect(secondaryElements(record, isQRCodeDisabled)).toEqual(expected)
  })
})

describe('isPreviewOf', () => {
  // The current tenant is compared as text, so the number 31 matches '31'.
  it.each<[string | undefined, unknown, boolean]>([
    [undefined, '31', false],
    ['', '31', false],
    ['31', '31', false],
    ['31', 31, false],
    ['33', '31', true],
  ])('tenantId %j over the current %j is preview: %s', (tenantId, current, expected) => {
    expect(isPreviewOf(tenantId, current)).toBe(expected)
  })
})
