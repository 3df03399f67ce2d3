/*
 * Checks how institutions become cards and how a search narrows them, on plain data without the
 * page. The first group goes through the status pairs and expects a tag, its tone and a button
 * text for each. The second holds searchOrgs to its three arguments: the whole list to search, the
 * result now shown, and the text.
 */
import { describe, expect, it } from 'vitest'
import type { OrgInfo } from '#/api/income'
import type { ELiveinState, EStoreBindState } from '#/utils/enums'
import { orgCardsOf, searchOrgs, type OrgActionText, type OrgTagTone } from './orgCards'

/**
 * A status left out is a missing key, not one set to undefined, as in an answer that lacks the
 * field. The logo is empty so that the default applies.
 */
const org = (nickName: string, livinStatus?: ELiveinState, bindStatus?: EStoreBindState): OrgInfo => ({
  id: nickName,
  orgCode: `ORG_${nickName}`,
  nickName,
  orgName: `${nickName}有限公司`,
  orgLogoUrl: '',
  ...(livinStatus === undefined ? {} : { livinStatus }),
  ...(bindStatus === undefined ? {} : { bindStatus }),
})

describe('the status tag and button of an institution', () => {
  // The binding status matters only once livinStatus is 2: with 1 the card reads as bound, with 0
  // or nothing it asks for binding. A missing or unknown livinStatus is shown like 0, even when
  // bindStatus is 1.
  it.each<[string, OrgInfo, string, OrgTagTone, OrgActionText]>([
    ['never applied', org('a', 0, 0), '未绑定财务机构', 'plain', '去绑定'],
    ['never applied, bound all the same', org('a', 0, 1), '未绑定财务机构', 'plain', '去绑定'],
    ['under audit', org('a', 1, 0), '审核中', 'warning', '去查看'],
    ['under audit and bound', org('a', 1, 1), '审核中', 'warning', '去查看'],
    ['passed, not bound to the store', org('a', 2, 0), '审核通过，未绑定门店', 'warning', '去绑定'],
    ['passed and bound', org('a', 2, 1), '已绑定', 'success', '去查看'],
    ['passed without a binding status', org('a', 2), '审核通过，未绑定门店', 'warning', '去绑定'],
    ['refused', org('a', 3, 0), '审核不通过', 'danger', '去查看'],
    ['refused and bound', org('a', 3, 1), '审核不通过', 'danger', '去查看'],
    ['without a status', org('a'), '未绑定财务机构', 'plain', '去绑定'],
    [
      'with a status the app does not know',
      org('a', 7 as ELiveinState, 1),
      '未绑定财务机构',
      'plain',
      '去绑定',
    ],
  ])('%s', (_, entry, text, tone, action) => {
    const [card] = orgCardsOf([entry], 'default.svg')
    expect([card.tag, card.action]).toEqual([{ text, tone }, action])
  })

  it('reads statuses that arrive as text', () => {
    // The cast is needed because the type promises numbers; '2' and '1' must give the same tag as
    // 2 and 1.
    const [card] = orgCardsOf([{ livinStatus: '2', bindStatus: '1' } as unknown as OrgInfo], '')
    expect(card.tag.text).toBe('已绑定')
  })

  it('gives an institution without a logo the default one and keeps the order received', () => {
    const cards = orgCardsOf(
      [org('b'), { ...org('a'), orgLogoUrl: 'https://img.example.com/a.png' }],
      'd.svg',
    )
    expect(cards.map((card) => [card.nickName, card.logo, card.orgCode])).toEqual([
      ['b', 'd.svg', 'ORG_b'],
      ['a', 'https://img.example.com/a.png', 'ORG_a'],
    ])
  })
})

describe('searching the institutions', () => {
  const all = [org('桂顺通'), org('滕达罗演示银行'), org('顺通支付'), org('博冠智财'), org('Tendaro Pay')]
  const names = (list: OrgInfo[]) => list.map((entry) => entry.nickName)

  it.each<[string, string, string[]]>([
    ['the middle of a short name', '达罗', ['滕达罗演示银行']],
    ['a text in several names, in their order', '顺通', ['桂顺通', '顺通支付']],
    ['the same letters in their case', 'Pay', ['Tendaro Pay']],
    ['the letters in another case', 'pay', []],
    ['a text no name holds', '农商', []],
  ])('finds %s', (_, text, found) => {
    // Matching is by substring and respects case, so Pay finds one name and pay none.
    expect(names(searchOrgs(all, all, text))).toEqual(found)
  })

  it('searches the whole list, not the last result', () => {
    const shown = searchOrgs(all, all, '桂')
    // The shown result holds just 桂顺通, so searching it for 博冠 would find nothing.
    expect(names(searchOrgs(all, shown, '博冠'))).toEqual(['博冠智财'])
  })

  it('keeps the last result when an empty text is confirmed', () => {
    const shown = searchOrgs(all, all, '桂')
    // The same array has to come back, so an empty confirm changes nothing on screen.
    expect(searchOrgs(all, shown, '')).toBe(shown)
  })
})
