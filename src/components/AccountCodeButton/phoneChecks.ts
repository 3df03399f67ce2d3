// The input tests of the phone and one-time code fields.

const MOBILE = /^1[3-9]\d{9}$/

/** Whether the text is a mainland mobile number of eleven digits, exactly as given. */
export function isMobile(text: string): boolean {
  return MOBILE.test(text)
}

/** Whether the text is a one-time code of `length` digits (six unless said otherwise). */
export function isSmsCode(text: string, length = 6): boolean {
  return new RegExp(`^\\d{${length}}$`).test(text)
}

/** The phone as the code button tests it: all white space removed. */
export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s/g, '')
}
