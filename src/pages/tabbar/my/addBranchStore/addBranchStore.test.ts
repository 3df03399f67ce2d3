/*
 * Drives the branch form as a user would: it mounts the page in the test shell, types, picks a
 * photo, chooses a place and confirms the warning, then reads what reached the mocked API.
 * Uploads, location and toasts are mocked too, and a fake clock controls the tap gate and the
 * delayed return. Cases cover a new branch, then a refused one loaded by id and sent again. Each
 * test opens the form through openForm, whose order of setup matters.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getBranchStoreDetailById,
  saveBranchStore,
  updateBranchStore,
  type BranchStoreDetail,
} from '#/api/branchStore'
import { uploadFile } from '#/api/upload'
import { pagesRegistry } from '#/router/pages'
import { CHOOSE_ADDRESS_EVENT } from '#/pages/store/selectAddress'
import { platform } from '#/platform/platform'
import { router, type RouteParams } from '#/router/router'
import { $emit, getCurrentPages } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import { GeolocationService, type ChosenAddress } from '#/device/geolocation'
import { toast } from '#/feedback/toast'
import AddBranchStorePage from './addBranchStore.vue'

vi.mock('#/api/branchStore', () => ({
  getBranchStoreDetailById: vi.fn(),
  saveBranchStore: vi.fn(),
  updateBranchStore: vi.fn(),
}))
vi.mock('#/api/upload', () => ({ uploadFile: vi.fn(), uploadFileAptitude: vi.fn() }))
// The phone resolves a picked photo's local address to its file; here every address resolves to itself.
vi.mock('#/utils/file', () => ({
  // The callback runs at once, within the call, so the upload gets the local address as its file.
  BlobUrlToFile: (url: string, callback: (path: string) => void) => callback(url),
}))
vi.mock('#/device/geolocation', () => ({ GeolocationService: { chooseLocation: vi.fn() } }))
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/tabbar/my/addBranchStore/addBranchStore'
const OPENER = 'pages/tabbar/my/branchManager/branchManager'
const HEAD = 'https://img.example.com/upload/files/door.jpg'
const STORED_HEAD = 'https://example.com/images/store-5003.png'

/**
 * The place's numeric coordinates are sent as text ("26.093"), and its adcode is sent unchanged as
 * the address code.
 */
const CHOSEN: ChosenAddress = {
  address: { name: '西湖公园', location: { lat: 26.093, lng: 119.291 }, adcode: '350000,350100,350102' },
}

/**
 * A function rather than a constant, so each load gets a fresh record and edits in one test cannot
 * reach another. The one space in the address separates the place from the detail.
 */
const refusedBranch = (): BranchStoreDetail => ({
  store: {
    id: '5003',
    storeName: 'Tendaro东城分店',
    auditStatus: 2,
    address: '福州市晋安区东二环泰禾广场 B区3号',
    addressCode: '350000,350100,350111',
    latitude: '26.104573',
    longitude: '119.338602',
    storeHead: STORED_HEAD,
    parentId: '5000',
  },
  adminUserList: [],
})

/** The record of the refused branch as the form sends it back. */
const resubmitted = {
  id: '5003',
  storeName: 'Tendaro东城分店',
  storeHead: STORED_HEAD,
  address: '福州市晋安区东二环泰禾广场 B区3号',
  addressCode: '350000,350100,350111',
  latitude: '26.104573',
  longitude: '119.338602',
  parentId: '5000',
  subType: 1,
}

/**
 * Hands out a promise together with its settling functions, so a test can hold a request open and
 * end it when it chooses. The executor runs synchronously, so both functions are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let shell: MountedShell | null = null

/**
 * Opens the form as a signed-in user of store 5001. The token and store are set before mounting,
 * and the pinia made active here is the one the app uses, so the page sees that store. The opener
 * is pushed first to give the form a page to go back to.
 */
async function openForm(query: RouteParams = {}) {
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-add-branch')
  const pinia = createPinia()
  setActivePinia(pinia)
  // This id becomes the parentId of a new branch.
  useAppState().setStoreBaseInfo({ id: '5001', storeName: 'Tendaro 总店', subType: 0 })
  shell = mountShell(pagesRegistry, { [ROUTE]: AddBranchStorePage }, undefined, (app) => app.use(pinia))
  await settle()
  router.push(OPENER)
  await settle()
  router.push(ROUTE, query)
  await settle()
}

const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const find = (selector: string) => page().querySelector<HTMLElement>(selector)
const nameInput = () => find('[data-branch-name] input') as HTMLInputElement
const placeName = () => find('[data-branch-place-name]')?.textContent?.trim()
const topRoute = () => getCurrentPages().at(-1)?.route
const messages = () =>
  [...page().querySelectorAll('.van-field__error-message')].map((node) => node.textContent?.trim())
/**
 * A popup can be missing from the page or present with display none; both count as not shown.
 */
const popupShown = () => {
  const popup = find('[data-branch-popup]')
  return popup !== null && popup.style.display !== 'none'
}

/** The texts of an element, one per line break. */
const linesOf = (element: HTMLElement) =>
  [...element.childNodes]
    .map((node) => (node.nodeName === 'BR' ? '\n' : (node.textContent ?? '')))
    .join('')
    .split('\n')
    .map((line) => line.trim())

async function tap(selector: string) {
  const element = find(selector)
  // Fails with the selector's name instead of a bare null error.
  if (!element) throw new Error(`nothing to tap at ${selector}`)
  element.click()
  await settle()
}

async function type(selector: string, value: string) {
  const input = find(`${selector} input`) as HTMLInputElement
  input.value = value
  // Setting the value from code fires no event, so the form would not notice the text without this
  // one.
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function pickPhoto(name = 'door.jpg', size = 200 * 1024) {
  // The image must be queued before the tap, because the tap is what asks the platform for a
  // picture.
  platform.media!.queueImages([{ name, size }])
  await tap('[data-branch-photo] .van-uploader__input-wrapper')
  await settle()
}

/** Lets the app-wide tap gate open again. */
async function openGate() {
  // The async variant also lets promise callbacks run between timers. Without the wait, a gated
  // tap that follows too soon is dropped.
  await vi.advanceTimersByTimeAsync(2000)
}

async function choosePlace() {
  await tap('[data-branch-place-row]')
  await openGate()
}

/**
 * Fills all that the form's rules ask for; the detail may be empty, since no rule demands it.
 */
async function fillNewBranch(detail = '湖滨路1号') {
  await type('[data-branch-name]', 'Tendaro西湖分店')
  await pickPhoto()
  await choosePlace()
  await type('[data-branch-detail]', detail)
}

/**
 * The confirm button belongs to the warning that the first tap opens, so the two taps cannot be
 * swapped.
 */
async function createAndConfirm() {
  await tap('[data-branch-create]')
  await tap('[data-branch-popup-confirm]')
}

// Each API mock is reset and then given a successful answer, so a test states only what differs.
// The reset also drops implementations set by the previous test, such as a rejection or a held
// promise.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(getBranchStoreDetailById).mockReset().mockResolvedValue(refusedBranch())
  vi.mocked(saveBranchStore).mockReset().mockResolvedValue(true)
  vi.mocked(updateBranchStore).mockReset().mockResolvedValue(true)
  vi.mocked(uploadFile).mockReset().mockResolvedValue(HEAD)
  vi.mocked(GeolocationService.chooseLocation).mockReset().mockResolvedValue(CHOSEN)
})
afterEach(() => {
  // Timers still waiting, such as the return after a save, run while the page is mounted and the
  // clock is fake.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  shell?.unmount()
  shell = null
})

describe('adding a branch', () => {
  it('creates the branch of its form after the warning, says so and goes back a second later', async () => {
    await openForm()
    await fillNewBranch('')
    // Once a photo is held, the uploader's input is hidden and no second one can be picked.
    expect(find('[data-branch-photo] .van-uploader__input-wrapper')!.style.display).toBe('none')
    await tap('[data-branch-create]')
    expect(popupShown()).toBe(true)
    expect(linesOf(find('[data-branch-popup-text]')!)).toEqual([
      '分店与总店共享收款账户，收入将进入总店收款账户中，若需独立账户收款，请入驻商户。',
      '确认继续创建吗？',
    ])
    await tap('[data-branch-popup-confirm]')
    // One call with one record. The address is the place, a space and the detail, so an empty
    // detail leaves "西湖公园 " with its trailing space. The parent is the session's store.
    expect(vi.mocked(saveBranchStore).mock.calls).toEqual([
      [
        {
          addressCode: '350000,350100,350102',
          latitude: '26.093',
          longitude: '119.291',
          address: '西湖公园 ',
          storeName: 'Tendaro西湖分店',
          storeHead: HEAD,
          parentId: '5001',
          subType: 1,
        },
      ],
    ])
    expect(updateBranchStore).not.toHaveBeenCalled()
    expect(vi.mocked(toast).mock.calls).toEqual([
      ['创建分店成功', { icon: 'success', mask: true, duration: 1000 }],
    ])
    // At 999 ms the warning is already closed but the form is still on top; the last millisecond
    // triggers the return.
    await vi.advanceTimersByTimeAsync(999)
    expect([popupShown(), topRoute()]).toEqual([false, ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe(OPENER)
  })

  it('shows each rule’s message and no warning for an empty form', async () => {
    await openForm()
    await tap('[data-branch-create]')
    // The address detail has no message of its own: only name, photo and place are required.
    expect(messages()).toEqual(['请填写门店名称', '请上传图片', '请选择门店地址'])
    expect(placeName()).toBe('点击定位')
    expect(popupShown()).toBe(false)
  })

  it('checks the photo again at each pick and delete, without waiting for "创建分店"', async () => {
    await openForm()
    await tap('[data-branch-create]')
    await pickPhoto()
    // The photo's message goes without another tap on the create button, while the two fields left
    // untouched keep theirs.
    expect(messages()).toEqual(['请填写门店名称', '请选择门店地址'])
    await tap('[data-branch-photo] .van-uploader__preview-delete')
    expect(messages()).toEqual(['请填写门店名称', '请上传图片', '请选择门店地址'])
  })

  it.each([
    { name: 'a chosen place is taken and clears the message', fails: false, shown: '西湖公园', left: [] },
    {
      name: 'a failed choice leaves the address as it was',
      fails: true,
      shown: '点击定位',
      left: ['请选择门店地址'],
    },
  ])('$name', async ({ fails, shown, left }) => {
    // Replaces the successful choice set before each test, and must do so before the row is
    // tapped.
    if (fails)
      vi.mocked(GeolocationService.chooseLocation).mockRejectedValue({
        type: 'error',
        msg: '获取地理位置失败',
      })
    await openForm()
    await type('[data-branch-name]', 'Tendaro西湖分店')
    await pickPhoto()
    await tap('[data-branch-create]')
    await tap('[data-branch-place-row]')
    await tap('[data-branch-place-row]')
    // The second tap came with no time passing, so the tap gate swallowed it.
    expect(GeolocationService.chooseLocation).toHaveBeenCalledTimes(1)
    expect(placeName()).toBe(shown)
    expect(messages()).toEqual(left)
    // The gate is shared across the app, so it is opened again before the next test starts.
    await openGate()
  })

  it('takes a place from the map picker while open, and stops listening once closed', async () => {
    await openForm()
    // The event is sent directly, without opening the map picker, which shows that the form takes
    // a place from the event alone.
    $emit(CHOOSE_ADDRESS_EVENT, {
      address: {
        id: 'B0',
        name: '万达广场',
        address: '工业路',
        location: { lng: 119.28, lat: 26.07 },
        adcode: '350103',
      },
    })
    await settle()
    expect(placeName()).toBe('万达广场')
    router.goback()
    await settle()
    // A page still listening would fail on this payload.
    expect(() => $emit(CHOOSE_ADDRESS_EVENT, {})).not.toThrow()
  })

  it('ignores a second "确定创建" while its save runs', async () => {
    const save = deferred<true>()
    vi.mocked(saveBranchStore).mockReturnValue(save.promise)
    await openForm()
    await fillNewBranch()
    await tap('[data-branch-create]')
    // The clicks are made directly because `tap` settles after each one; here both land before the
    // page can render again.
    const confirm = find('[data-branch-popup-confirm]')!
    confirm.click()
    confirm.click()
    await settle()
    expect(saveBranchStore).toHaveBeenCalledTimes(1)
    save.resolve(true)
    await settle()
    // One save gives one message, even though two taps were made.
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['创建分店成功'])
  })

  it('keeps the warning open after a refused save, and a new tap sends again', async () => {
    // Only the first call is refused; the second falls back to the successful answer set before
    // each test.
    vi.mocked(saveBranchStore).mockRejectedValueOnce(new Error('refused'))
    await openForm()
    await fillNewBranch()
    await createAndConfirm()
    expect(popupShown()).toBe(true)
    // The page adds no success message of its own to a refused save.
    expect(toast).not.toHaveBeenCalled()
    await tap('[data-branch-popup-confirm]')
    expect(saveBranchStore).toHaveBeenCalledTimes(2)
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['创建分店成功'])
  })
})

describe('resubmitting a refused branch', () => {
  it.each([
    {
      name: 'without type it saves',
      query: { id: '5003' },
      used: saveBranchStore,
      unused: updateBranchStore,
    },
    {
      name: 'with type "2" it updates',
      query: { id: '5003', type: '2' },
      used: updateBranchStore,
      unused: saveBranchStore,
    },
    {
      name: 'with type "1" it saves',
      query: { id: '5003', type: '1' },
      used: saveBranchStore,
      unused: updateBranchStore,
    },
  ])('$name the loaded record with its id', async ({ query, used, unused }) => {
    await openForm(query)
    expect(vi.mocked(getBranchStoreDetailById).mock.calls).toEqual([['5003']])
    // The stored address is split at its space: the first part shows as the place, "B区3号" goes
    // into the detail field.
    expect([nameInput().value, placeName()]).toEqual(['Tendaro东城分店', '福州市晋安区东二环泰禾广场'])
    expect((find('[data-branch-detail] input') as HTMLInputElement).value).toBe('B区3号')
    await createAndConfirm()
    // Both calls get the same record. It keeps the stored parent "5000" rather than the session's
    // "5001", leaves out auditStatus and carries subType 1.
    expect(vi.mocked(used).mock.calls).toEqual([[resubmitted]])
    expect(unused).not.toHaveBeenCalled()
  })

  // Before, a tap while the record was still on its way sent the form without it.
  it('does not save before its record has loaded', async () => {
    const record = deferred<BranchStoreDetail>()
    vi.mocked(getBranchStoreDetailById).mockReturnValue(record.promise)
    await openForm({ id: '5003' })
    await fillNewBranch()
    // The form is complete and the warning open, so the missing record is the only thing holding
    // the save back.
    await createAndConfirm()
    expect(saveBranchStore).not.toHaveBeenCalled()
    record.resolve(refusedBranch())
    await settle()
    // The arriving record replaces what was typed: "Tendaro西湖分店" gives way to the stored name.
    expect(nameInput().value).toBe('Tendaro东城分店')
    // The warning is still open from before, so one more confirm is enough.
    await tap('[data-branch-popup-confirm]')
    expect(vi.mocked(saveBranchStore).mock.calls).toEqual([[resubmitted]])
  })

  it('keeps the start form when its record is refused, and still sends its id', async () => {
    vi.mocked(getBranchStoreDetailById).mockRejectedValue(new Error('refused'))
    await openForm({ id: '5003' })
    expect([nameInput().value, placeName()]).toEqual(['', '点击定位'])
    await fillNewBranch()
    await createAndConfirm()
    // The id comes from the route, not the record, so it survives the failed load; the parent
    // falls back to the session's store "5001".
    expect(vi.mocked(saveBranchStore).mock.calls).toEqual([
      [expect.objectContaining({ id: '5003', parentId: '5001', storeName: 'Tendaro西湖分店' })],
    ])
  })
})
