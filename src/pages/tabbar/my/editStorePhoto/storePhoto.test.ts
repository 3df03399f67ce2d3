/*
 * Checks how the photo address is read from its route parameter, with a fallback for text that
 * cannot be decoded.
 */
import { describe, expect, it } from 'vitest'
import { photoAddressOf } from './storePhoto'

describe('photoAddressOf', () => {
  // In "100%.png" the percent sign is not followed by two hex digits, so decodeURIComponent throws
  // and the text comes back unchanged. A plain address has nothing to decode and passes through as
  // it is.
  it.each([
    {
      name: 'an address encoded as a URI component',
      storeHead: 'https%3A%2F%2Fexample.com%2Fimages%2Fstore-5002.png%3Fsize%3D2',
      photo: 'https://example.com/images/store-5002.png?size=2',
    },
    {
      name: 'an address that was not encoded',
      storeHead: 'https://example.com/a.png',
      photo: 'https://example.com/a.png',
    },
    {
      name: 'a text that does not decode, as it is',
      storeHead: 'https://e.x/100%.png',
      photo: 'https://e.x/100%.png',
    },
    { name: 'no parameter, as an empty address', storeHead: undefined, photo: '' },
  ])('reads $name', ({ storeHead, photo }) => {
    expect(photoAddressOf(storeHead)).toBe(photo)
  })
})
