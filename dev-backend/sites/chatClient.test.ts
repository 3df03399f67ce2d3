/*
 * Checks the chat client page in two ways: a conversation held in an opened page, and plain
 * requests whose addresses must be refused with HTTP 400.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../pageTesting'
import { useTestBackend } from '../testing'
import { CHAT_CLIENT_PATH, CHAT_GREETING, CHAT_REPLY } from './chatClient'

const backend = useTestBackend()

const KEY = '0123456789abcdef0123456789abcdef'
const clientUrl = (query: string) => `${backend().sites.accounts}${CHAT_CLIENT_PATH}?${query}`

describe('the chat client stand-in', () => {
  it('greets on its own origin and answers each message with its reply, posting nothing', async () => {
    const page = await openPage(clientUrl(`k=${KEY}&wp=1&robotShuntSwitch=0`))
    const document = page.window.document
    // Reads the document afresh on each call, so it can be compared before and after sending.
    const bubbles = () => [...document.querySelectorAll('.bubble')].map((bubble) => bubble.textContent)
    expect([page.status, document.title]).toEqual([200, '在线客服'])
    expect(bubbles()).toEqual([CHAT_GREETING])

    const input = document.querySelector('#text') as unknown as { value: string }
    input.value = ' 怎么退款？ '
    document.querySelector('#form')!.dispatchEvent(new page.window.Event('submit', { cancelable: true }))
    input.value = '   '
    document.querySelector('#form')!.dispatchEvent(new page.window.Event('submit', { cancelable: true }))

    // The first text arrives trimmed and draws one reply; the second is blank once trimmed, so it
    // adds no bubble.
    expect(bubbles()).toEqual([CHAT_GREETING, '怎么退款？', CHAT_REPLY])
    expect(page.posted).toEqual([])
  })

  it.each([
    { name: 'no widget key', query: 'wp=1&robotShuntSwitch=0' },
    { name: 'a key that is not 32 hexadecimal characters', query: `k=${KEY.slice(1)}g&wp=1` },
    { name: 'no wp', query: `k=${KEY}&robotShuntSwitch=0` },
  ])('refuses an address with $name', async ({ query }) => {
    const reply = await fetch(clientUrl(query))
    expect(reply.status).toBe(400)
    expect(await reply.text()).toContain('客服链接无效')
  })
})
