/*
 * Mounts the store form and drives it as a user and a parent component would: records go in
 * through the storeData prop, taps and typing go through the DOM, and results come back through
 * onSubmit and getParams. The industry request, the uploads, the location chooser, the dialog and
 * the throttle are replaced by mocks, so each test decides what they answer and when. The mocks
 * and the active Pinia are shared by the whole file and renewed before each test. Answers must be
 * set before the mount or tap that asks for them, and flushPromises must run before the screen is
 * read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllIndutrsyList, type IndustryEntry } from '#/api/settleIn'
import { AFTER_FIRST_FRAME_KEY } from '#/components/MerchantContent/merchantContentKeys'
import type { StoreSettleInForm } from '#/components/MerchantContent/settleInForm'
import { GeolocationService, type ChosenAddress } from '#/device/geolocation'
import { showModal } from '#/feedback/modal'
import { useAppState } from '#/state/appState'
import type { MerchantStore } from '#/utils/merchant'
import { throttle } from '#/utils/throttle'
import StoreInfoForm from './StoreInfoForm.vue'
import { OUT_OF_RANGE_MAIN_STORE_TEXT } from './storeForm'

// Vitest lifts vi.mock calls above the imports, so the form already loads with the mocks. For the
// same reason a factory must not use constants declared further down in this file.
vi.mock('#/api/settleIn', () => ({ getAllIndutrsyList: vi.fn() }))
vi.mock('#/api/upload', () => ({ uploadFile: vi.fn(), uploadFileAptitude: vi.fn() }))
vi.mock('#/device/geolocation', () => ({ GeolocationService: { chooseLocation: vi.fn() } }))
vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))
// The gate itself is tested with the throttle; here every tap passes it.
vi.mock('#/utils/throttle', () => ({ throttle: vi.fn((fn: (self: unknown) => unknown) => fn(fn)) }))

const HEAD = 'https://img.example.com/upload/files/door.jpg'
/**
 * The leaf '101' sits on the second level, so showing its name needs a search below the root,
 * while the root '1' can itself be picked as an industry.
 */
const INDUSTRIES: IndustryEntry[] = [
  { id: '1', industryName: '餐饮美食', childList: [{ id: '101', industryName: '咖啡茶饮', childList: [] }] },
]
/**
 * Only the first blank of the address separates place from house number: '花果园' and '1栋 2单元'. The
 * coordinates are texts, and getParams has to give them back as texts for the round trip to equal
 * this record.
 */
const STORE: MerchantStore = {
  storeName: 'Tendaro花果园店',
  storeHead: HEAD,
  precedentTypeId: '101',
  address: '花果园 1栋 2单元',
  addressCode: '520000,520100,520102',
  latitude: '26.56',
  longitude: '106.69',
}
/**
 * Only the codes vary between choices, as they decide whether the place lies inside the store's
 * city.
 */
const chosen = (adcode: string): ChosenAddress => ({
  address: { name: '观山湖公园', location: { lat: 26.61, lng: 106.62 }, adcode },
})

/**
 * A promise the test settles by hand, to look at the form while a request is still open. The `!`
 * on both functions is sound because the Promise constructor runs its callback at once, so they
 * are assigned before the return.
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

const mountForm = (props: { storeData?: MerchantStore | null; editType?: number } = {}) =>
  mount(StoreInfoForm, { props })

type Mounted = ReturnType<typeof mountForm>

const form = (wrapper: Mounted): StoreSettleInForm => wrapper.vm
/**
 * findAll keeps document order, so comparing the whole array checks the order of the messages on
 * screen as well as their texts.
 */
const errors = (wrapper: Mounted) => wrapper.findAll('[data-field-message]').map((error) => error.text())
const nameValue = (wrapper: Mounted) =>
  (wrapper.find('[data-store-name] input').element as HTMLInputElement).value
/** The industry shown, empty while the field shows its placeholder. */
function industryValue(wrapper: Mounted): string {
  // An unset field still contains text, its placeholder. Without the class check that text would
  // be taken for an industry.
  const text = wrapper.find('[data-store-industry] [data-field-text]')
  return text.classes('form-light-field__control--placeholder') ? '' : text.text()
}
const placeName = (wrapper: Mounted) => wrapper.find('[data-store-place-name]').text()

/**
 * onSubmit reports through its callbacks after asynchronous checks, so the promises are flushed
 * before the spies are handed back. Both are returned to let a test assert that the other one
 * stayed silent.
 */
async function submit(wrapper: Mounted) {
  const ok = vi.fn()
  const fail = vi.fn()
  form(wrapper).onSubmit(ok, fail)
  await flushPromises()
  return { ok, fail }
}

beforeEach(() => {
  // A fresh Pinia must be active before a form is mounted. It also keeps the tenant and store set
  // by the place tests out of later ones.
  setActivePinia(createPinia())
  // mockReset also removes an answer left by an earlier test, such as the refused tree, and the
  // usual tree is then put back as the default.
  vi.mocked(getAllIndutrsyList).mockReset().mockResolvedValue(INDUSTRIES)
  vi.mocked(GeolocationService.chooseLocation).mockReset()
  vi.mocked(showModal).mockReset()
  // Cleared rather than reset, because the pass-through given in the mock's factory has to stay;
  // only the call count starts again at zero.
  vi.mocked(throttle).mockClear()
})

describe('StoreInfoForm, onSubmit', () => {
  it('fails on an empty form with each field’s message, in the order of the screen', async () => {
    const wrapper = mountForm()
    await flushPromises()
    const { ok, fail } = await submit(wrapper)
    expect(ok).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    // One message per field, although an empty name has two rules: the required one comes first
    // and ends that field's check.
    expect(errors(wrapper)).toEqual(['门店名称不能为空', '所属行业不能为空', '请上传图片', '请选择门店地址'])
  })

  it('passes a filled form, handing `ok` a copy of it, and gives back the record', async () => {
    const wrapper = mountForm({ storeData: STORE })
    await flushPromises()
    const { ok, fail } = await submit(wrapper)
    expect(fail).not.toHaveBeenCalled()
    expect(ok).toHaveBeenCalledTimes(1)
    // The form holds the house number apart from the place, hence '1栋 2单元' without '花果园'.
    // getParams joins the two again, which is why it can equal STORE below.
    expect(ok.mock.calls[0][0]).toMatchObject({ storeName: 'Tendaro花果园店', address: '1栋 2单元' })
    expect(errors(wrapper)).toEqual([])
    expect(form(wrapper).getParams()).toEqual(STORE)
  })
})

describe('StoreInfoForm, checking as the user goes', () => {
  it('checks the name as it changes and as it is left, showing its first failing rule', async () => {
    const wrapper = mountForm()
    await flushPromises()
    const name = wrapper.find('[data-store-name] input')
    // The blank makes the name fail the second rule, not the required one. Emptying the field
    // later brings up the required message instead, so both rules are seen in turn.
    await name.setValue('Tendaro 湖畔店')
    await flushPromises()
    expect(errors(wrapper)).toEqual(['请输入正确的门店名称'])
    await name.setValue('Tendaro湖畔店')
    await flushPromises()
    expect(errors(wrapper)).toEqual([])
    await name.setValue('')
    await name.trigger('blur')
    await flushPromises()
    expect(errors(wrapper)).toEqual(['门店名称不能为空'])
  })

  it('shows the sample in place of the upload control until the first frame is on screen', async () => {
    // Collects the work the form postpones until the first frame. Nothing in it runs until the
    // loop below, which plays the part of that frame. The industry request is among the postponed
    // work, so it must not have been sent before.
    const frame: (() => void)[] = []
    const wrapper = mount(StoreInfoForm, {
      global: { provide: { [AFTER_FIRST_FRAME_KEY]: (run: () => void) => frame.push(run) } },
    })
    expect(wrapper.find('[data-store-photo] .store-info-form__sample').exists()).toBe(true)
    expect(wrapper.find('[data-store-photo] .van-uploader').exists()).toBe(false)
    expect(getAllIndutrsyList).not.toHaveBeenCalled()
    for (const run of frame) run()
    await flushPromises()
    expect(wrapper.find('[data-store-photo] .van-uploader .store-info-form__sample').exists()).toBe(true)
    expect(getAllIndutrsyList).toHaveBeenCalledOnce()
  })
})

describe('StoreInfoForm, creation', () => {
  it('applies storeData only once the industry tree has arrived', async () => {
    const tree = deferred<IndustryEntry[]>()
    // Replaces the default answer before mounting, so the form's request stays open until
    // tree.resolve.
    vi.mocked(getAllIndutrsyList).mockReturnValue(tree.promise)
    const wrapper = mountForm({ storeData: STORE })
    await flushPromises()
    // The record is already in the props but must wait: its industry is found by looking up '101'
    // in the tree, and applied too early it would come out empty.
    expect(nameValue(wrapper)).toBe('')
    tree.resolve(INDUSTRIES)
    await flushPromises()
    expect(nameValue(wrapper)).toBe('Tendaro花果园店')
    expect(industryValue(wrapper)).toBe('咖啡茶饮')
    expect(placeName(wrapper)).toBe('花果园')
  })

  it.each([
    { name: 'refused', answer: () => Promise.reject(new Error('refused')) },
    { name: 'empty', answer: () => Promise.resolve(undefined) },
  ])('applies storeData without an industry when the tree is $name', async ({ answer }) => {
    // The answer is made when the form asks, so the rejected promise does not exist before there
    // is a caller to handle it.
    vi.mocked(getAllIndutrsyList).mockImplementation(answer)
    const wrapper = mountForm({ storeData: STORE })
    await flushPromises()
    expect(nameValue(wrapper)).toBe('Tendaro花果园店')
    expect(industryValue(wrapper)).toBe('')
    // With no tree, '101' cannot be found and the id is handed back as '', while the rest of the
    // record survives.
    expect(form(wrapper).getParams()).toMatchObject({ precedentTypeId: '', address: '花果园 1栋 2单元' })
  })

  // A held store whose name has a blank showed its messages as soon as it was applied, before any change.
  it('shows no message for a record it is given, until it is submitted', async () => {
    const wrapper = mountForm({
      storeData: { ...STORE, storeName: 'Tendaro 旗舰店', storeHead: 'https://img.example.com/door' },
    })
    await flushPromises()
    // Waits one more timer turn, so that a check started late by applying the record would have
    // shown its message by now.
    await new Promise((resolve) => setTimeout(resolve))
    expect(errors(wrapper)).toEqual([])
    const { fail } = await submit(wrapper)
    expect(fail).toHaveBeenCalledOnce()
    expect(errors(wrapper)).toContain('请输入正确的门店名称')
  })

  it('shows no message for the empty record of a new application', async () => {
    // A single blank is what the form itself gives back as the address when place and house number
    // are both empty.
    const wrapper = mountForm({ storeData: { storeName: '', storeHead: '', address: ' ' } })
    await flushPromises()
    expect(errors(wrapper)).toEqual([])
  })

  it('shows "点击定位" until a place is chosen', async () => {
    const wrapper = mountForm()
    await flushPromises()
    expect(placeName(wrapper)).toBe('点击定位')
  })
})

describe('StoreInfoForm, choosing the place', () => {
  it.each([
    { name: 'the wizard takes another city', editType: 0, adcode: '520000,520300,520302', taken: true },
    { name: 'management takes another district', editType: 1, adcode: '520000,520100,520111', taken: true },
    { name: 'management refuses another city', editType: 1, adcode: '520000,520300,520302', taken: false },
  ])('$name', async ({ editType, adcode, taken }) => {
    // The tenant and the main store are set for all three rows, so only the edit type and the
    // codes decide. Management compares the first two codes: 520100 to 520100 passes although the
    // district changes, 520100 to 520300 is refused. The wizard, edit type 0, skips the
    // comparison.
    useAppState().setRealTenantId('31')
    useAppState().setStoreBaseInfo({ id: '5001', subType: 0 })
    vi.mocked(GeolocationService.chooseLocation).mockResolvedValue(chosen(adcode))
    const wrapper = mountForm({ storeData: STORE, editType })
    await flushPromises()
    await wrapper.find('[data-store-place-button]').trigger('click')
    await flushPromises()
    expect(throttle).toHaveBeenCalledTimes(1)
    expect(placeName(wrapper)).toBe(taken ? '观山湖公园' : '花果园')
    // A new place replaces only the part before the first blank; the house number '1栋 2单元' stays.
    // After a refusal both the address and its codes keep their old values.
    expect(form(wrapper).getParams()).toMatchObject({
      address: taken ? '观山湖公园 1栋 2单元' : '花果园 1栋 2单元',
      addressCode: taken ? adcode : STORE.addressCode,
    })
    // Comparing the whole call list proves both sides: no dialog for an accepted place, exactly
    // one with these options for a refused one.
    expect(vi.mocked(showModal).mock.calls).toEqual(
      taken
        ? []
        : [
            [
              {
                title: '温馨提示',
                content: OUT_OF_RANGE_MAIN_STORE_TEXT,
                confirmText: '我知道了',
                showCancel: false,
              },
            ],
          ],
    )
  })

  it('keeps the place when the chooser is cancelled', async () => {
    // The chooser rejects with a plain object, not an Error. The form has to absorb it, as Vitest
    // fails a run on an unhandled rejection.
    vi.mocked(GeolocationService.chooseLocation).mockRejectedValue({ type: 'error', msg: '获取地理位置失败' })
    const wrapper = mountForm({ storeData: STORE })
    await flushPromises()
    await wrapper.find('[data-store-place-button]').trigger('click')
    await flushPromises()
    expect(placeName(wrapper)).toBe('花果园')
  })
})

describe('StoreInfoForm, the industry picker', () => {
  it('sets the industry confirmed in the picker and clears its message', async () => {
    const wrapper = mountForm()
    await flushPromises()
    // Submitting first puts the industry message on screen; otherwise its absence at the end would
    // prove nothing.
    await submit(wrapper)
    expect(errors(wrapper)).toContain('所属行业不能为空')
    await wrapper.find('[data-store-industry]').trigger('click')
    const item = wrapper.findAll('[data-cascader-item]').find((entry) => entry.text() === '餐饮美食')!
    await item.trigger('click')
    // Confirms right after tapping the root, without going down to '咖啡茶饮', so a node with children
    // counts as a full choice and yields the id '1'.
    await wrapper.find('[data-cascader-confirm]').trigger('click')
    await flushPromises()
    expect(industryValue(wrapper)).toBe('餐饮美食')
    expect(errors(wrapper)).not.toContain('所属行业不能为空')
    expect(form(wrapper).getParams().precedentTypeId).toBe('1')
  })
})
