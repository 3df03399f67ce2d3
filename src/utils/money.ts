// Amounts come as yuan with at most two decimals; sums and differences are taken in whole fen so that no
// binary fraction creeps into a total.

/** Whole fen of an amount in yuan; an amount that is not a finite number counts as 0. */
export function fenOf(yuan: number | string | null | undefined): number {
  const amount = typeof yuan === 'string' ? Number(yuan) : yuan
  return typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : 0
}

/** Yuan of whole fen, as a number ("11.5" is 1150 fen). */
export function yuanOf(fen: number): number {
  return fen / 100
}

/** Yuan of whole fen as two-decimal text: 60 fen is "0.60". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const whole = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/** The sum of amounts in yuan, in whole fen. */
export function sumFen(amounts: readonly (number | string | null | undefined)[]): number {
  return amounts.reduce<number>((total, amount) => total + fenOf(amount), 0)
}
