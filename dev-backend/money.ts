// Amounts travel as yuan with two decimals; sums are taken in whole cents so that no float error creeps in.

/** Whole cents of an amount in yuan. */
export function cents(yuan: number): number {
  return Math.round(yuan * 100)
}

/** Yuan of whole cents. */
export function yuan(wholeCents: number): number {
  return wholeCents / 100
}

/** The sum of amounts in yuan, to the cent. */
export function sumYuan(amounts: readonly number[]): number {
  return yuan(amounts.reduce((total, amount) => total + cents(amount), 0))
}

/** Whether a value is an amount in yuan with at most two decimals. */
export function isYuan(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value * 100 - cents(value)) < 1e-6
}
