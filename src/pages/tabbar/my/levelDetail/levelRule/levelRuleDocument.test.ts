/*
 * Checks the two steps behind the level rule: asking the service for an address, then fetching the
 * document found there. The first step is answered by the fake backend and the second by a stubbed
 * global fetch, so each can fail on its own. Whichever step fails, the result is an empty string
 * and not an error.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, NETWORK_FAILURE, type FakeReply } from '#/test/fakeBackend'
import { loadLevelRule } from './levelRuleDocument'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const DOCUMENT_URL = 'https://docs.example/level-rule.json'
const fetchDocument = vi.fn<typeof fetch>()

// Resetting the spy removes the implementation and calls of the previous test, so no document
// carries over. The global fetch is replaced anew each time because the hook below puts the real
// one back.
beforeEach(() => {
  setActivePinia(createPinia())
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-rule')
  fetchDocument.mockReset()
  vi.stubGlobal('fetch', fetchDocument)
})
afterEach(() => vi.unstubAllGlobals())

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })

describe('loadLevelRule', () => {
  it('fetches the document at the address the service gives, with a plain GET, and yields its HTML', async () => {
    fakeBackend({ code: 200, msg: '', data: { cfgText: DOCUMENT_URL } })
    fetchDocument.mockResolvedValue(json({ data: '<h2>会员等级规则</h2>' }))
    expect(await loadLevelRule()).toBe('<h2>会员等级规则</h2>')
    // Only the address and the method are pinned; other fetch options may be added without
    // breaking this.
    expect(fetchDocument).toHaveBeenCalledWith(DOCUMENT_URL, expect.objectContaining({ method: 'GET' }))
  })

  // `fetched` is given just for the rows whose address can be requested. It is a function so that
  // the rejected promise arises when fetch is called; built with the table, it would be reported
  // as unhandled.
  it.each<{ name: string; reply: FakeReply; fetched?: () => Promise<Response> }>([
    { name: 'the address is refused', reply: { code: 500, msg: '服务繁忙' } },
    { name: 'the address cannot be asked', reply: NETWORK_FAILURE },
    { name: 'the reply holds no address', reply: { code: 200, msg: '', data: {} } },
    {
      name: 'the address is not http or https',
      reply: { code: 200, msg: '', data: { cfgText: 'javascript:alert(1)' } },
    },
    {
      name: 'the fetch fails',
      reply: { code: 200, msg: '', data: { cfgText: DOCUMENT_URL } },
      fetched: () => Promise.reject(new TypeError('offline')),
    },
    {
      name: 'the document is missing',
      reply: { code: 200, msg: '', data: { cfgText: DOCUMENT_URL } },
      // fetch resolves on a 404 instead of rejecting, so this case differs from the offline one
      // above: there is a response, and it still has to end as empty.
      fetched: () => Promise.resolve(json({}, 404)),
    },
  ])('stays empty when $name', async ({ reply, fetched }) => {
    fakeBackend(reply)
    if (fetched) fetchDocument.mockImplementation(fetched)
    expect(await loadLevelRule()).toBe('')
  })
})
