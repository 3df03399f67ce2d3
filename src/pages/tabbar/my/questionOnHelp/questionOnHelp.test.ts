/*
 * Opens the question list in the app shell against a fake backend and checks the request, the
 * rows, the messages and the step to the answer page. `openQuestions` takes the one reply the
 * backend gives and returns once the page has settled. After that `rows` and `toasts` read what
 * the user would see, and `getCurrentPages` tells where a tap has led.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { QuestionRecord } from '#/api/setting'
import { pagesRegistry } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { fakeBackend, NETWORK_FAILURE, type FakeBackend, type FakeReply } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { toast } from '#/feedback/toast'
import QuestionListPage from './questionOnHelp.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/questionOnHelp/questionOnHelp'
const ANSWER_ROUTE = 'pages/tabbar/my/questionAnswer/questionAnswer'

const question = (n: number, contentUrl = `https://docs.example.com/help/${n}.json`): QuestionRecord => ({
  questionTitle: `问题${n}`,
  contentUrl,
})
const listed = (records: QuestionRecord[]): FakeReply => ({
  code: 200,
  msg: '',
  data: { records, total: records.length },
})

let shell: MountedShell | null = null
let backend: FakeBackend

async function openQuestions(reply: FakeReply) {
  // The same Pinia is active for the test's own calls and installed in the app, so both work on
  // one set of stores.
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend(reply)
  shell = mountShell(pagesRegistry, { [ROUTE]: QuestionListPage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(ROUTE)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const rows = () => [...page().querySelectorAll<HTMLElement>('[data-question-row]')]
/**
 * Keeps just the text of each message, in the order shown, and drops its options.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)

beforeEach(() => {
  // The mock is shared by the whole module, so earlier calls would otherwise count in the next
  // test.
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the question list', () => {
  it('asks once for the first 100 questions and lists them in order', async () => {
    await openQuestions(listed([question(1), question(2), question(3)]))
    // The numbers 1 and 100 arrive as text in the recorded query. Comparing the whole list also
    // proves that no second page is requested.
    expect(backend.requests.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', '/question/getPages', { page: '1', limit: '100' }],
    ])
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['问题1', '问题2', '问题3'])
    expect(toasts()).toEqual([])
  })

  it('opens the answer with the question and its address, unchanged by the trip', async () => {
    // The address has a query of its own. If it were put into the route unencoded, `lang=zh` would
    // split off as a separate page parameter.
    const address = 'https://docs.example.com/help/answer.json?id=2&lang=zh'
    await openQuestions(listed([question(1), question(2, address)]))
    rows()[1].click()
    await settle()
    // Only the page stack is checked; the answer page has no component mounted here.
    expect(
      getCurrentPages()
        .map((entry) => [entry.route, entry.options])
        .at(-1),
    ).toEqual([ANSWER_ROUTE, { title: '问题2', contentUrl: address }])
  })

  it.each<{ name: string; reply: FakeReply; toasts: string[] }>([
    { name: 'an empty list', reply: listed([]), toasts: [] },
    {
      name: 'a refusal',
      reply: { code: 500, msg: '系统繁忙', data: null },
      toasts: ['系统繁忙', '获取问题列表失败'],
    },
    { name: 'no answer', reply: NETWORK_FAILURE, toasts: [] },
  ])('shows no question for $name', async ({ reply, toasts: shown }) => {
    await openQuestions(reply)
    expect(rows()).toEqual([])
    // A refusal gives two messages, the backend's text first and the list's own second, while a
    // network failure adds none.
    expect(toasts()).toEqual(shown)
  })
})
