/** What a field takes: the phone as typed ("tel") or digits only ("digit"); both bring up the number keys. */
export type InputKind = 'tel' | 'digit'

/** The entered `text` as the field keeps it: only its digits in a digit field, then at most `maxlength` characters. */
export function inputValueOf(text: string, kind: InputKind, maxlength?: number): string {
  const kept = kind === 'digit' ? text.replace(/\D/g, '') : text
  return maxlength === undefined ? kept : [...kept].slice(0, maxlength).join('')
}
