/*
 * Covers what a code page does with one collection code: loading it, handing its institution
 * summary on, switching its status, saving its poster and taking over a newly chosen institution.
 * Requests go to a fake backend, while feedback and album saving are mocked and judged by their
 * calls. The poster tests run on fake timers because the throttle behind them is shared by all
 * throttled actions. The institution tests replace the page with a small host that keeps a current
 * record and logs what is written and drawn.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrgInfo } from '#/api/income'
import type { CodeCardRecord } from '#/components/CollectionCode/collectionCode'
import { downLoadImgByCanvas } from '#/device/album'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import { $emit } from '#/shell/api'
import { storageKeys } from '#/state/storageKeys'
import { fakeBackend, type FakeReply } from '#/test/fakeBackend'
import { throttle } from '#/utils/throttle'
import {
  applyChosenInstitution,
  listenChosenInstitution,
  loadCode,
  parseBankInfo,
  saveCodePoster,
  secondaryBankInfoOf,
  setCodeStatus,
  type CodePageHost,
} from './codePage'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The fake returns a resolved promise, so a caller can await or chain it as with a save that
// succeeded.
vi.mock('#/device/album', () => ({ downLoadImgByCanvas: vi.fn(() => Promise.resolve()) }))

const REFUSED: FakeReply = { code: 500, msg: '收款码不存在' }
/**
 * The record names the institution's code `livinOrgCode`, whereas the summaries call it `orgCode`;
 * the expectations below depend on that renaming.
 */
const RECORD: CodeCardRecord = {
  id: '9401',
  storeId: '5001',
  status: 1,
  imgUrl: 'https://pay.example.com/aggsqr/9401',
  livinOrgCode: 'ORG_1',
  orgType: 1,
  nickName: '演示银行',
  bankName: '演示银行',
  settleMode: 0,
  accountMode: 1,
  settleRate: { wechatRate: { payRateConfigItems: [{ minAmount: 0, maxAmount: 100, settleRate: 0.38 }] } },
  commissionRate: 0,
  storeName: '演示门店',
}

// The mocks live as long as the module, so without clearing them the call counts would carry over
// from one test to the next.
beforeEach(() => {
  setActivePinia(createPinia())
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-codes')
  vi.mocked(toast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(downLoadImgByCanvas).mockClear()
})

describe('loadCode', () => {
  it('gives the detailed record its institution summary', async () => {
    const backend = fakeBackend({ code: 200, msg: '', data: RECORD })
    const record = await loadCode('9401')
    expect(backend.requests[0].query).toEqual({ mappingId: '9401', isNeedDetail: '1' })
    expect(record).toMatchObject({ id: '9401', status: 1 })
    expect(record?.bankInfo).toEqual({
      settleMode: 0,
      settleRate: RECORD.settleRate,
      bankName: '演示银行',
      orgType: 1,
      orgCode: 'ORG_1',
      commissionRate: 0,
      nickName: '演示银行',
      accountMode: 1,
      storeName: '演示门店',
    })
    // `flag` belongs to the request result, not to the code, and must not leak into the record the
    // page keeps.
    expect(record).not.toHaveProperty('flag')
  })

  it('yields nothing when refused, so the page keeps what it shows', async () => {
    fakeBackend(REFUSED)
    expect(await loadCode('9401')).toBeNull()
  })
})

describe('the summaries', () => {
  // The second call passes a bare id: with no area the summary falls back to 全店.
  it('gives a secondary code its area in place of the institution’s name, "全店" without one', () => {
    const summary = secondaryBankInfoOf({ ...RECORD, id: '9402', cashierAreaName: '前台收银' })
    expect(summary).toMatchObject({ orgCode: 'ORG_1', bankName: '演示银行', cashierAreaName: '前台收银' })
    expect(summary).not.toHaveProperty('nickName')
    expect(secondaryBankInfoOf({ id: '9403' }).cashierAreaName).toBe('全店')
  })

  // The list, the plain value and null are valid JSON, so catching parse errors alone isn't
  // enough: anything but an object record has to yield null.
  it.each([
    ['a record', '{"orgCode":"ORG_1","nickName":"演示银行"}', { orgCode: 'ORG_1', nickName: '演示银行' }],
    ['no text', undefined, null],
    ['a text that does not parse', '{"orgCode":', null],
    ['a list', '[{"orgCode":"ORG_1"}]', null],
    ['a plain value', '"ORG_1"', null],
    ['null', 'null', null],
  ])('reads %s handed on as the summary', (_, text, summary) => {
    expect(parseBankInfo(text)).toEqual(summary)
  })
})

describe('setCodeStatus', () => {
  // The status is sent with both the code's id and its store's id. The boolean result tells the
  // caller whether the change went through.
  it('stops the code, reloads it and says so', async () => {
    const backend = fakeBackend({ code: 200, msg: '', data: null })
    const reload = vi.fn(() => Promise.resolve())
    expect(await setCodeStatus(RECORD, 0, reload)).toBe(true)
    expect(backend.requests[0].body).toEqual({ id: '9401', storeId: '5001', status: 0 })
    expect(showLoading).toHaveBeenCalledWith('设置聚合码状态中')
    expect(hideLoading).toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(vi.mocked(toast).mock.calls).toEqual([['设置成功', { icon: 'success' }]])
  })

  it('neither reloads nor toasts when refused, and closes the indicator', async () => {
    fakeBackend(REFUSED)
    const reload = vi.fn(() => Promise.resolve())
    expect(await setCodeStatus(RECORD, 1, reload)).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    // This rules out the success message alone, so a message about the refusal itself may still be
    // shown.
    expect(vi.mocked(toast).mock.calls.map(([message]) => message)).not.toContain('设置成功')
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('saveCodePoster', () => {
  beforeEach(() => vi.useFakeTimers())
  // Running the pending timers lets an open throttle window end before real timers return;
  // otherwise it could block the first poster of the next test.
  afterEach(() => {
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
  })

  // The window opens at 0 ms. A tap at 1999 ms is still swallowed, and one more millisecond, 2000
  // in all, lets the next tap save.
  it('saves twice-tapped posters once within 2000 ms, and again after', () => {
    saveCodePoster(RECORD)
    vi.advanceTimersByTime(1999)
    saveCodePoster(RECORD)
    expect(downLoadImgByCanvas).toHaveBeenCalledTimes(1)
    expect(downLoadImgByCanvas).toHaveBeenCalledWith('code-canvas')
    vi.advanceTimersByTime(1)
    saveCodePoster(RECORD)
    expect(downLoadImgByCanvas).toHaveBeenCalledTimes(2)
  })

  it('is blocked by any other throttled action, and does nothing for a code without an image', () => {
    // An empty action is enough to occupy the shared window, so the poster saved right after it is
    // dropped. After 2000 ms the window is free, and what stops the second attempt is the empty
    // image address.
    throttle(() => {})
    saveCodePoster(RECORD)
    vi.advanceTimersByTime(2000)
    saveCodePoster({ ...RECORD, imgUrl: '' })
    expect(downLoadImgByCanvas).not.toHaveBeenCalled()
  })
})

describe('a chosen institution', () => {
  const row: OrgInfo = {
    orgCode: 'ORG_2',
    nickName: '新银行',
    orgType: 2,
    orgRate: { aliPayRate: { payRateConfigItems: [{ minAmount: 0, maxAmount: 50, settleRate: 0.2 }] } },
  }

  // `current` follows each write, so code that reads the record back sees its own changes, while
  // `seen` keeps the sequence. `void` discards the number that `push` returns.
  function hostOver(record: CodeCardRecord) {
    const seen: CodeCardRecord[] = []
    const rendered: string[] = []
    let current = record
    const host: CodePageHost = {
      record: () => current,
      setRecord: (next) => {
        current = next
        seen.push(next)
      },
      renderQRCode: (url) => void rendered.push(url),
    }
    return { host, seen, rendered, current: () => current }
  }

  // The address is blanked first and then restored, which gives the three writes seen here; the
  // card is drawn once, with the original address. The record's own name, code and type stay as
  // they were, and the row's `orgRate` arrives in the summary as `settleRate`.
  it('changes only the summary, keeps the image address and redraws the card with it', async () => {
    const { host, seen, rendered, current } = hostOver({ ...RECORD, bankInfo: { orgCode: 'ORG_1' } })
    await applyChosenInstitution(host, row)
    expect(seen.map((record) => record.imgUrl)).toEqual(['', RECORD.imgUrl, RECORD.imgUrl])
    expect(rendered).toEqual([RECORD.imgUrl])
    expect(current()).toMatchObject({ nickName: '演示银行', livinOrgCode: 'ORG_1', orgType: 1 })
    expect(current().bankInfo).toMatchObject({ orgCode: 'ORG_2', orgType: 2, settleRate: row.orgRate })
  })

  // Both hosts listen to the same event, so removing the first listener must take away that one
  // handler and not all handlers of the event.
  it('is heard until its own listener is removed, which leaves the others', async () => {
    const first = hostOver(RECORD)
    const second = hostOver(RECORD)
    const stopFirst = listenChosenInstitution(first.host)
    const stopSecond = listenChosenInstitution(second.host)
    stopFirst()
    $emit('update:liveinBank', row)
    // Applying the choice is asynchronous; this gives it a turn to reach the drawing before the
    // logs are compared.
    await Promise.resolve()
    expect(first.rendered).toEqual([])
    expect(second.rendered).toEqual([RECORD.imgUrl])
    // Removes the remaining listener, so that it doesn't outlive the test on the shared event bus.
    stopSecond()
  })
})
