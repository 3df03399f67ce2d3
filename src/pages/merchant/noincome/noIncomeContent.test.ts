/*
 * Pins the guard page's two pure functions by table: the texts for a type and kind of store, and
 * the action its button takes. The texts and the action are decided separately, so a change to one
 * table usually needs a look at the other.
 */
import { describe, expect, it } from 'vitest'
import { noIncomeAction, noIncomeContent } from './noIncomeContent'

describe('noIncomeContent', () => {
  it.each([
    ['0', false, '绑定设备', '绑定失败!', '当前门店暂无任何收款码', '我知道了'],
    ['0', true, '绑定设备', '绑定失败!', '当前门店暂无任何收款码', '我知道了'],
    ['1', false, '收款码管理', '开通失败', '您还未完成财务绑卡，暂时无法开通聚合码。', '去绑定'],
    ['1', true, '收款码管理', '开通失败', '该分店所属总店尚未绑定任何财务机构,暂无法开通收款码', '我知道了'],
    ['2', false, '对账管理', '财务机构未绑定', '立即绑定，完成收款后，查看对账信息。', '去绑定'],
    [
      '2',
      true,
      '对账管理',
      '财务机构未绑定',
      '该分店所属总店尚未绑定任何财务机构,暂无法查看对账信息。',
      '我知道了',
    ],
  ])('type %s, branch %s', (type, isBranch, title, header, content, buttonText) => {
    expect(noIncomeContent(type, isBranch)).toEqual({ title, header, content, buttonText })
  })

  // Absent, empty and unlisted types share one fallback, whose null title leaves the window title
  // alone.
  it.each([undefined, '', '7'])('says nothing for the type %s and keeps the title', (type) => {
    expect(noIncomeContent(type, false)).toEqual({
      title: null,
      header: '',
      content: '',
      buttonText: '我知道了',
    })
  })
})

describe('noIncomeAction', () => {
  // For a main store, every type except '0' leads to the institution list, even the empty one; for
  // a branch, '1' alone switches tab and the rest go back.
  it.each([
    ['1', true, { kind: 'switchTab', url: 'pages/tabbar/pay/index' }],
    ['2', true, { kind: 'goback' }],
    ['0', true, { kind: 'goback' }],
    ['0', false, { kind: 'goback' }],
    ['1', false, { kind: 'replace', url: 'pages/pay/bank-list/index' }],
    ['2', false, { kind: 'replace', url: 'pages/pay/bank-list/index' }],
    ['', false, { kind: 'replace', url: 'pages/pay/bank-list/index' }],
    ['', true, { kind: 'goback' }],
  ])('type "%s", branch %s', (type, isBranch, action) => {
    expect(noIncomeAction(type, isBranch)).toEqual(action)
  })
})
