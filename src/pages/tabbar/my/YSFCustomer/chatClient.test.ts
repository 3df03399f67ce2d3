/*
 * Checks how the chat client's address is built, with one expected address for both site
 * spellings, so that a final slash in the configuration never yields "//client".
 */
import { describe, expect, it } from 'vitest'
import { chatClientAddress } from './chatClient'

const KEY = '0123456789abcdef0123456789abcdef'

describe('chatClientAddress', () => {
  it.each([
    { name: 'a site without a final slash', link: 'https://shop.chat.example' },
    { name: 'a site with a final slash', link: 'https://shop.chat.example/' },
  ])(
    'opens the provider’s client page with the widget key, wp 1 and robotShuntSwitch 0, for $name',
    ({ link }) => {
      expect(chatClientAddress({ chatClientLink: link, chatWidgetKey: KEY })).toBe(
        `https://shop.chat.example/client?k=${KEY}&wp=1&robotShuntSwitch=0`,
      )
    },
  )
})
