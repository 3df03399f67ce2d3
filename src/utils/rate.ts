const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * The percentage figure of a rate fraction, truncated after two decimals (0.0055 gives 0.55, 0.00599
 * gives 0.59); a value that is not numeric comes back unchanged.
 */
export function formatRateDisplay<T>(rate: T): T | number {
  if (typeof rate !== 'number' && typeof rate !== 'string') return rate
  const match = DECIMAL.exec(String(rate).trim())
  if (!match || (!match[2] && !match[3])) return rate
  const [, sign, whole = '', fraction = '', exponent = '0'] = match
  // Shift the decimal point in the digits themselves: binary floats would turn 0.0055 into 0.54.
  let digits = whole + fraction
  let point = whole.length + Number(exponent) + 2
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  digits = digits.padEnd(point, '0')
  return Number(`${sign}${digits.slice(0, point) || '0'}.${digits.slice(point, point + 2) || '0'}`)
}
