/** A text's length in characters, a pair of surrogates counting as one. */
export function charLength(text: string): number {
  return [...text].length
}

/**
 * The entered `text` as a field of at most `maxlength` characters keeps it: whole when it fits; the held
 * `current` when that is already full; else without the characters that overflow just before the caret
 * (`caret`: the input's selection end, null when the field has no focus), or at its end without a caret.
 */
export function limitedText(
  text: string,
  current: string,
  maxlength?: number,
  caret?: number | null,
): string {
  if (maxlength === undefined || charLength(text) <= maxlength) return text
  if (current && charLength(current) === maxlength) return current
  const chars = [...text]
  if (caret) {
    const overflow = chars.length - maxlength
    const end = charLength(text.slice(0, caret))
    chars.splice(end - overflow, overflow)
    return chars.join('')
  }
  return chars.slice(0, maxlength).join('')
}
