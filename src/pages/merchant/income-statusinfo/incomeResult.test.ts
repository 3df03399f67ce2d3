/*
 * Checks how one institution's status pair becomes the texts, picture and button target of a
 * result, and how a list is turned into a decision. The first block sends each entry through the
 * view and then feeds that view to the target function, so wording and route are compared
 * together. The second block passes a whole list with two tenant ids and separates the view shown
 * from the flag to commit. Everything runs on plain objects, without a mounted page or a backend.
 */
import { describe, expect, it } from 'vitest'
import type { OrgInfo } from '#/api/income'
import { decideIncomeResult, FIRST_VIEW, incomeResultTarget, incomeResultView } from './incomeResult'

/**
 * Both paths are spelled out instead of taken from the routes table, so a changed route constant
 * fails the cases below.
 */
const BANK_LIST = 'pages/pay/bank-list/index'
const ADD_QRCODE = 'pages/pay/add-qrcode/index'
const REASON = '结算账户信息与营业执照不一致，请核对后重新提交'

/**
 * Every entry carries the refusal reason, even one that was not refused, so the empty desc
 * expected for waiting and passed entries proves that the reason is shown for status 3 alone.
 */
const entry = (
  orgCode: string,
  livinStatus: number,
  bindStatus?: number,
  extra: Partial<OrgInfo> = {},
): OrgInfo =>
  ({
    orgCode,
    orgName: '桂顺通支付科技有限公司',
    livinStatus,
    bindStatus,
    livinDesc: REASON,
    ...extra,
  }) as OrgInfo

const WAITING = {
  picture: 'status',
  header: '',
  content: '您提交到桂顺通支付科技有限公司的收款信息，机构正在审核中',
  desc: '',
  buttonText: '去看看',
  route: BANK_LIST,
}
const PASSED = {
  picture: 'status',
  header: '恭喜',
  content: '您提交到桂顺通支付科技有限公司的收款信息，审核通过，请您完成门店绑定，即可通过该机构正常收款。',
  desc: '',
  buttonText: '去绑定',
  route: BANK_LIST,
}
const BOUND = {
  picture: 'status',
  header: '恭喜',
  content: '您提交到桂顺通支付科技有限公司的收款信息已绑定门店，您可通过该机构正常收款。',
  desc: 'ZorvikTendaro祝您生意蒸蒸日上！',
  buttonText: '去收款',
  route: ADD_QRCODE,
}
const REFUSED = {
  picture: 'warning',
  header: '很抱歉',
  content: '您提交到桂顺通支付科技有限公司的收款信息，审核不通过。',
  desc: REASON,
  buttonText: '重新提交',
  route: BANK_LIST,
}
const NOTHING = { picture: 'status', header: '', content: '', desc: '', buttonText: '确定', route: null }

/**
 * Drops the two numeric statuses and adds the route, so one expected object covers both functions.
 */
const shown = (org: OrgInfo) => {
  const { picture, header, content, desc, buttonText } = incomeResultView(org)
  return { picture, header, content, desc, buttonText, route: incomeResultTarget(incomeResultView(org)) }
}

describe('incomeResultView and incomeResultTarget', () => {
  // The binding changes the result for livinStatus 2 alone; 0 and the unlisted 4 both fall to the
  // default branch.
  it.each([
    [0, undefined, NOTHING],
    [0, 0, NOTHING],
    [0, 1, NOTHING],
    [1, undefined, WAITING],
    [1, 0, WAITING],
    [1, 1, WAITING],
    [2, undefined, PASSED],
    [2, 0, PASSED],
    [2, 1, BOUND],
    [3, undefined, REFUSED],
    [3, 0, REFUSED],
    [3, 1, REFUSED],
    [4, 1, NOTHING],
  ])('livinStatus %i with bindStatus %s', (livinStatus, bindStatus, expected) => {
    expect(shown(entry('FZ_GUIST', livinStatus, bindStatus))).toEqual(expected)
  })

  it('names an institution without a name "机构"', () => {
    expect(incomeResultView(entry('FZ_GUIST', 1, 0, { orgName: '' })).content).toBe(
      '您提交到机构的收款信息，机构正在审核中',
    )
  })

  it('reads statuses given as text', () => {
    // The view converts with Number before its strict comparisons: '2' and '1' become 2 and 1.
    // Left as text they would match no case and give the empty view.
    expect(
      shown({
        orgCode: 'X',
        orgName: '桂顺通支付科技有限公司',
        livinStatus: '2',
        bindStatus: '1',
      } as unknown as OrgInfo),
    ).toEqual(BOUND)
  })

  it('leads nowhere from the first view', () => {
    expect(incomeResultTarget(FIRST_VIEW)).toBeNull()
  })
})

describe('decideIncomeResult', () => {
  // FZ_GUIST appears twice, refused first and passed second, so the expected livinStatus 3 shows
  // that the first match wins.
  const list = [entry('ORG_DEMO_01', 2, 1), entry('FZ_GUIST', 3, 0), entry('FZ_GUIST', 2, 1)]

  it('shows the first entry of the institution and commits for the current tenant, the same in text form', () => {
    const decision = decideIncomeResult(list, 'FZ_GUIST', '300', 300)
    expect(decision.view).toMatchObject({ header: '很抱歉', livinStatus: 3 })
    expect(decision.haveIncome).toBe(true)
  })

  it('keeps the payment pages open when the institution was refused but another has passed', () => {
    expect(decideIncomeResult(list, 'FZ_GUIST', '31', '31').haveIncome).toBe(true)
  })

  it.each([
    { name: 'nothing has passed', list: [entry('FZ_GUIST', 3, 0), entry('B', 1, 0)], haveIncome: false },
    {
      name: 'one has passed without a binding',
      list: [entry('FZ_GUIST', 1, 0), entry('B', 2, 0)],
      haveIncome: true,
    },
  ])('commits whether any institution has passed when $name', ({ list: entries, haveIncome }) => {
    expect(decideIncomeResult(entries, 'FZ_GUIST', '31', '31').haveIncome).toBe(haveIncome)
  })

  it('shows the status of another tenant’s message but commits nothing', () => {
    // The list does hold passed entries, so an undefined flag here comes from '32' differing from
    // '31' and not from the list.
    const decision = decideIncomeResult(list, 'ORG_DEMO_01', '32', '31')
    expect(decision.view.header).toBe('恭喜')
    expect(decision.haveIncome).toBeUndefined()
  })

  it.each([
    { name: 'a refused list', list: null },
    { name: 'an empty list', list: [] },
    { name: 'a list without the institution', list: [entry('ORG_DEMO_01', 2, 1)] },
  ])('keeps the first state and commits nothing for $name', ({ list: entries }) => {
    expect(decideIncomeResult(entries, 'FZ_GUIST', '31', '31')).toEqual({
      view: FIRST_VIEW,
      haveIncome: undefined,
    })
  })
})
