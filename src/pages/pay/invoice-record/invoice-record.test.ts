/*
 * Drives the records page inside the mounted shell, from the tap on the withdraw button to the
 * requests that reach a fake backend. The modal is mocked, so nothing confirms by itself: the test
 * takes the options the page passed and calls their `success` callback. `settle` has to follow
 * each navigation, tap and confirmation before the result is read.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, expect, it, vi } from 'vitest'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { platform } from '#/platform/platform'
import { pagesRegistry, routes } from '#/router/pages'
import { router } from '#/router/router'
import { getCurrentPages } from '#/shell/api'
import { storageKeys } from '#/state/storageKeys'
import { useAppState } from '#/state/appState'
import { fakeBackend, type FakeBackend } from '#/test/fakeBackend'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import InvoiceRecordPage from './invoice-record.vue'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))

const PAGE = '/invoiceRecord/page'
const CANCEL = '/invoiceRecord/cancelApply'

let shell: MountedShell | null = null
let backend: FakeBackend

async function openRecords() {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-invoices')
  const pinia = createPinia()
  // The pinia must be active before `useAppState` runs, since no component supplies one here; the
  // app later installs the same instance, so both see one state.
  setActivePinia(pinia)
  useAppState()
  backend = fakeBackend((request) => {
    if (request.path === PAGE)
      return {
        code: 200,
        msg: '',
        data: {
          records: [
            { id: 'R0', auditStatus: 0, invoiceType: 0, invoiceAmount: 0.6, createTime: '' },
            { id: 'R1', auditStatus: 1, invoiceType: 1, invoiceAmount: 1, createTime: '' },
          ],
        },
      }
    // Any other path, the cancellation included, succeeds without data.
    return { code: 200, msg: '' }
  })
  shell = mountShell(pagesRegistry, { [routes.invoiceRecord]: InvoiceRecordPage }, undefined, (app) =>
    app.use(pinia),
  )
  await settle()
  router.push(routes.invoiceRecord)
  await settle()
}

afterEach(() => {
  shell?.unmount()
  shell = null
  // The test reads `mock.calls[0]`, so calls left from an earlier test would be mistaken for its
  // own.
  vi.mocked(showModal).mockClear()
})

it('offers "撤销申请" only under review; its tap asks and never opens the detail, and a confirmation reloads page 1', async () => {
  await openRecords()
  const withdraw = document.querySelectorAll<HTMLElement>('[data-record-withdraw]')
  expect(withdraw).toHaveLength(1)
  expect(withdraw[0].closest('[data-record-card]')?.getAttribute('data-record-card')).toBe('R0')
  withdraw[0].click()
  await settle()
  // The stack still ends at the records page, so the tap on the button didn't also open the card
  // it sits in.
  expect(getCurrentPages().map((page) => page.route)).toEqual([routes.home, routes.invoiceRecord])
  const asked = vi.mocked(showModal).mock.calls[0][0] as ModalOptions
  expect(asked).toMatchObject({ title: '撤销申请确认', confirmText: '确定提交' })
  asked.success?.({ confirm: true, errMsg: 'showModal:ok' })
  await settle()
  // A cancellation is identified by its id and a page request by its page number, which the query
  // holds as text.
  const sent = backend.requests.map((request) => [request.path, request.query.id ?? request.query.page])
  expect(sent).toEqual([
    [PAGE, '1'],
    [CANCEL, 'R0'],
    [PAGE, '1'],
  ])
})
