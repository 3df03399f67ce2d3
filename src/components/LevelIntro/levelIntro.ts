// How the experience rules read: one block of lines per rule.
import type { ExpRuleGainCfg } from '#/api/storeLev'

export interface RuleBlock {
  name: string
  lines: string[]
}

/** The period of a rule's cap: 1 a day, 2 a month, any other value a year. */
export function periodOf(maxTimeExpType: number | undefined): string {
  if (maxTimeExpType === 1) return '日'
  if (maxTimeExpType === 2) return '月'
  return '年'
}

/** The rule's name and lines: the rate, then the caps that are set. */
export function ruleBlockOf(rule: ExpRuleGainCfg): RuleBlock {
  const lines = [`收款每${rule.gainRate ?? 0}元获得1经验值`]
  if (rule.maxExpNum) lines.push(`最多可得${rule.maxExpNum}经验值`)
  if (rule.maxTimeExpNum) {
    lines.push(`每${periodOf(rule.maxTimeExpType)}最高可获得${rule.maxTimeExpNum}经验值`)
  }
  return { name: rule.name ?? '', lines }
}
