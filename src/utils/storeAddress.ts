// A branch keeps its address as one text: the place name, a blank, then the door-number detail.

export interface StoreAddressParts {
  /** The place name, as the map gives it. */
  name: string
  /** The door-number detail; it may hold blanks of its own. */
  addressDetail: string
}

/** The two parts of an address text, cut at its first blank only; a text without a blank is all place name. */
export function splitStoreAddress(address: unknown): StoreAddressParts {
  const text = typeof address === 'string' ? address : ''
  const blank = text.indexOf(' ')
  if (blank < 0) return { name: text, addressDetail: '' }
  return { name: text.slice(0, blank), addressDetail: text.slice(blank + 1) }
}

/** The one address text of a place name and its door-number detail. */
export function joinStoreAddress({ name, addressDetail }: StoreAddressParts): string {
  return `${name} ${addressDetail}`
}
