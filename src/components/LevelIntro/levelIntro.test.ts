/*
 * Checks the wording of the experience rules, first as lines built from a single rule and then as
 * text rendered by the mounted component. The rendered cases also cover the fixed block, which has
 * to appear with or without rules.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LevelIntro from './LevelIntro.vue'
import { ruleBlockOf } from './levelIntro'

describe('ruleBlockOf', () => {
  // A cap of 0 is treated as not set, so the last case leaves only the rate line, whereas a rate
  // of 0 is still printed. The period type picks one word: 1 gives 日, 2 gives 月, and 7 falls
  // through to 年.
  it.each([
    {
      name: 'a daily cap with a total cap',
      rule: { name: '收款金额', gainRate: 100, maxExpNum: 1000, maxTimeExpNum: 50, maxTimeExpType: 1 },
      lines: ['收款每100元获得1经验值', '最多可得1000经验值', '每日最高可获得50经验值'],
    },
    {
      name: 'a monthly cap',
      rule: { name: '邀请员工', gainRate: 0, maxExpNum: 100, maxTimeExpNum: 500, maxTimeExpType: 2 },
      lines: ['收款每0元获得1经验值', '最多可得100经验值', '每月最高可获得500经验值'],
    },
    {
      name: 'an unknown period, named a year, and no total cap',
      rule: { name: '绑定设备', gainRate: 10, maxTimeExpNum: 300, maxTimeExpType: 7 },
      lines: ['收款每10元获得1经验值', '每年最高可获得300经验值'],
    },
    {
      name: 'caps of 0',
      rule: { name: '开通', gainRate: 5, maxExpNum: 0, maxTimeExpNum: 0, maxTimeExpType: 1 },
      lines: ['收款每5元获得1经验值'],
    },
  ])('reads $name', ({ rule, lines }) => {
    expect(ruleBlockOf(rule)).toEqual({ name: rule.name, lines })
  })
})

describe('LevelIntro', () => {
  it('shows the heading, one block per rule in order, then the fixed block', () => {
    const wrapper = mount(LevelIntro, {
      props: {
        ruleConfigList: [
          { name: 'A', gainRate: 1 },
          { name: 'B', gainRate: 2 },
        ],
      },
    })
    expect(wrapper.get('h3').text()).toBe('如何获取经验值')
    // Each block's text runs together without separators, so name and rate read as one string;
    // with no caps given, a rule has just that one line.
    expect(wrapper.findAll('[data-level-intro-rule]').map((block) => block.text())).toEqual([
      'A收款每1元获得1经验值',
      'B收款每2元获得1经验值',
    ])
    expect(wrapper.get('[data-level-intro-fixed]').text()).toBe(
      '若订单发生退款，退款部分无法获得经验值经验值将于结算后当日的24:00:00更新，统计数据有一定的延迟',
    )
  })

  it('shows only the fixed block without rules', () => {
    // No props are passed at all, so the component must cope with a missing rule list.
    const wrapper = mount(LevelIntro)
    expect(wrapper.findAll('[data-level-intro-rule]')).toHaveLength(0)
    expect(wrapper.find('[data-level-intro-fixed]').exists()).toBe(true)
  })
})
