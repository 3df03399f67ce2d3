import { describe, expect, it } from 'vitest'
import { codeText, rowActions, switchResultText, switchedStatus } from './deviceRows'

describe('rowActions', () => {
  it.each([
    [1, ['关闭播报', '变更播报收款码', '解绑']],
    [0, ['开启播报', '变更播报收款码', '解绑']],
  ])('offers a device of openStatus %i its three actions in order', (openStatus, titles) => {
    expect(rowActions(openStatus).map((action) => action.title)).toEqual(titles)
  })
})

describe('the broadcast switch', () => {
  it.each([
    { openStatus: 1, asks: 0, done: '关闭播报成功', failed: '关闭播报失败' },
    { openStatus: 0, asks: 1, done: '开启播报成功', failed: '开启播报失败' },
  ])(
    'turns openStatus $openStatus into $asks and says "$done" or "$failed"',
    ({ openStatus, asks, done, failed }) => {
      expect(switchedStatus(openStatus)).toBe(asks)
      expect(switchResultText(openStatus, true)).toBe(done)
      expect(switchResultText(openStatus, false)).toBe(failed)
    },
  )
})

describe('codeText', () => {
  it.each([
    [1, '收款码（主码）'],
    [2, '副码'],
  ] as const)('names codeType %i as %s', (codeType, text) => {
    expect(codeText({ codeType })).toBe(text)
  })
})
