import { describe, expect, it } from 'vitest'
import type { OrgInfo } from '#/api/income'
import type { EOrgType, EStoreBindState } from '#/utils/enums'
import {
  choiceStep,
  institutionRowsOf,
  institutionTags,
  mainCodeBody,
  markRow,
  modeButtonText,
  orgChangeBody,
  pageTypeOf,
  type ChoiceStep,
  type InstitutionRow,
} from './institutionChoice'

const org = (id: string, orgType: EOrgType = 2, bindStatus: EStoreBindState = 1): OrgInfo => ({
  id,
  orgCode: `ORG_${id}`,
  nickName: `机构${id}`,
  orgType,
  bindStatus,
  livinStatus: 2,
  storeId: '5001',
  bankName: `银行${id}`,
})
const row = (id: string, checked: boolean, orgType: EOrgType = 2): InstitutionRow => ({
  ...org(id, orgType),
  checked,
})

describe('the mode of the page', () => {
  it.each<[string, string | undefined, string, ChoiceStep['kind']]>([
    ['"SAVE"', 'SAVE', '保存', 'change'],
    ['"SELECT"', 'SELECT', '选择', 'select'],
    ['"CREATE"', 'CREATE', '创建', 'create'],
    ['a type of no mode', 'x', '保存', 'change'],
    ['a type in small letters', 'select', '保存', 'change'],
    ['no type', undefined, '保存', 'change'],
  ])('%s gives the button and its action', (_, type, text, kind) => {
    const mode = pageTypeOf(type)
    expect(modeButtonText(mode)).toBe(text)
    expect(choiceStep(mode, [row('1', false), row('2', true)]).kind).toBe(kind)
  })

  it.each(['SAVE', 'SELECT', 'CREATE'])('%s without a marked row does nothing but say so', (type) => {
    expect(choiceStep(pageTypeOf(type), [row('1', false)])).toEqual({ kind: 'noChoice' })
  })

  it('asks first before saving an immediate-settlement institution, in save mode only', () => {
    const rows = [row('1', true, 1)]
    expect(choiceStep(pageTypeOf('SAVE'), rows).kind).toBe('ask')
    expect(choiceStep(pageTypeOf('SELECT'), rows).kind).toBe('select')
    expect(choiceStep(pageTypeOf('CREATE'), rows).kind).toBe('create')
  })

  it('hands on the marked row without its mark', () => {
    expect(choiceStep(pageTypeOf('SELECT'), [row('1', false), row('2', true)])).toEqual({
      kind: 'select',
      row: org('2'),
    })
  })
})

describe('the rows of an answer', () => {
  it('marks the institution of the page and keeps only those bound to the store, in their order', () => {
    const answer = [org('1', 2, 0), org('2'), org('3', 1)]
    expect(institutionRowsOf(answer, 'ORG_3').map(({ id, checked }) => [id, checked])).toEqual([
      ['2', false],
      ['3', true],
    ])
  })

  it('marks nothing when the marked institution is not bound, or the page names none', () => {
    const answer = [{ ...org('1'), orgCode: '' }, org('2', 2, 0)]
    expect(institutionRowsOf(answer, 'ORG_2').map((entry) => entry.checked)).toEqual([false])
    expect(institutionRowsOf(answer, '').map((entry) => entry.checked)).toEqual([false])
  })

  it('moves the mark to a tapped row, and a tap on the marked row changes nothing', () => {
    const rows = [row('1', true), row('2', false)]
    expect(markRow(rows, '2').map((entry) => entry.checked)).toEqual([false, true])
    expect(markRow(rows, '1')).toBe(rows)
  })

  it.each<[string, OrgInfo, string[]]>([
    [
      'every tag',
      { allowRefund: true, allowMarket: true, orgType: 1 },
      ['支持退款', '支持营销活动', '暂不支持ZorvikAPP扫码付款'],
    ],
    ['refunds alone', { allowRefund: true, allowMarket: false, orgType: 2 }, ['支持退款']],
    ['none', { orgType: 2 }, []],
  ])('shows %s in the tag line', (_, entry, tags) => {
    expect(institutionTags(entry).map((tag) => tag.text)).toEqual(tags)
  })

  it('draws only the tag of an immediate-settlement institution as a warning', () => {
    const tags = institutionTags({ allowRefund: true, orgType: 1 })
    expect(tags.map((tag) => tag.isWarning)).toEqual([false, true])
  })
})

describe('the bodies sent', () => {
  it("moves the page's code to the row's institution, store and bank", () => {
    expect(orgChangeBody('9401', org('1'))).toEqual({
      id: '9401',
      livinOrgCode: 'ORG_1',
      storeId: '5001',
      bankName: '银行1',
    })
  })

  it.each<[string, string | undefined, string]>([
    ['the current store', '5002', '5002'],
    ["the row's store without a current one", undefined, '5001'],
    ["the row's store after the store was cleared", '0', '5001'],
  ])('opens a main code for %s', (_, current, storeId) => {
    expect(mainCodeBody(org('1'), current)).toEqual({
      storeId,
      major: 1,
      livinOrgCode: 'ORG_1',
      bankName: '银行1',
    })
  })
})
