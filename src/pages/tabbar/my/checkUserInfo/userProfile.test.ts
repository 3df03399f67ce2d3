/*
 * Checks two of the profile helpers directly: when the export button shows, and how a new avatar
 * address is encoded for sending.
 */
import { describe, expect, it } from 'vitest'
import { avatarChangeOf, isExportShown } from './userProfile'

describe('isExportShown', () => {
  // The type is compared as a number. '0' hides the button, while a missing type becomes NaN,
  // which is not 0, so the button shows.
  it.each([
    { name: 'the mine tab’s 0 as text', type: '0', shown: false },
    { name: 'the privacy page’s 1', type: '1', shown: true },
    { name: 'another value', type: '2', shown: true },
    { name: 'no type at all', type: undefined, shown: true },
  ])('$name: $shown', ({ type, shown }) => {
    expect(isExportShown(type)).toBe(shown)
  })
})

describe('avatarChangeOf', () => {
  it('sends the address URI-component encoded, so its own query survives the request', () => {
    const address = 'https://img.example.com/头像.png?size=2&v=1'
    const { avatar } = avatarChangeOf(address) as { avatar: string }
    expect(avatar).toBe('https%3A%2F%2Fimg.example.com%2F%E5%A4%B4%E5%83%8F.png%3Fsize%3D2%26v%3D1')
    // Decoding once gives back the exact address, so nothing was lost or encoded twice.
    expect(decodeURIComponent(avatar)).toBe(address)
  })
})
