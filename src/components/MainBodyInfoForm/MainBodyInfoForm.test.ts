/*
 * Mounts the main-body form inside its merchant container and item, then checks what the page
 * shows, what getParams reports and which callback onSubmit runs. The API calls, the toasts and
 * the file lookup are mocked; the region picker, the Vant widgets and the field rules run as they
 * are. The mocks are shared by the whole module, so they are reset before each test and the region
 * request gets a working reply again. A test sets any special reply first, then mounts, then
 * flushes promises, because the form takes its storeData only after the region request has
 * settled.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker, Picker, Popup } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { BackendError } from '#/api/httpError'
import { ocrIdentifyBusiness, type BusinessLicenceOcr } from '#/api/ocr'
import type { HttpResult } from '#/api/httpSteps'
import { getAreaCodeList, type RegionEntry } from '#/api/settleIn'
import { uploadFile, uploadFileAptitude } from '#/api/upload'
import AreaPicker from '#/components/AreaPicker/AreaPicker.vue'
import MerchantContent from '#/components/MerchantContent/MerchantContent.vue'
import type { AptitudeSettleInForm } from '#/components/MerchantContent/settleInForm'
import MerchantContentItem from '#/components/MerchantContentItem/MerchantContentItem.vue'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import type { PickedImage } from '#/platform/ports'
import type { AptitudeInfo } from '#/utils/merchant'
import MainBodyInfoForm from './MainBodyInfoForm.vue'

// Vitest hoists these calls above the imports, so the form receives the mocks when it loads. A
// bare vi.fn() returns undefined; the beforeEach below supplies the region tree.
vi.mock('#/api/settleIn', () => ({ getAreaCodeList: vi.fn() }))
vi.mock('#/api/ocr', () => ({ ocrIdentifyBusiness: vi.fn() }))
vi.mock('#/api/upload', () => ({ uploadFile: vi.fn(), uploadFileAptitude: vi.fn() }))
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The phone resolves a picked photo's local address to its file; here every address resolves to itself.
vi.mock('#/utils/file', () => ({
  // Calls back synchronously, so the lookup adds no extra turn to wait for.
  BlobUrlToFile: (url: string, callback: (path: string) => void) => callback(url),
}))

/**
 * A plain web address without port or query, the one kind in the table below that is sent for
 * recognition.
 */
const WEB_LICENCE = 'https://img.example.com/aptitude/licence.jpg'

/**
 * The branches differ on purpose: 贵州省 has two cities, so turning the city column changes the
 * counties, and the value of 南明区 carries a suffix that must not reach the reported code.
 */
const REGIONS: RegionEntry[] = [
  {
    label: '福建省',
    value: '350000',
    children: [{ label: '福州市', value: '350100', children: [{ label: '鼓楼区', value: '350102' }] }],
  },
  {
    label: '贵州省',
    value: '520000',
    children: [
      { label: '遵义市', value: '520300', children: [{ label: '红花岗区', value: '520302' }] },
      { label: '贵阳市', value: '520100', children: [{ label: '南明区', value: '520102-xx' }] },
    ],
  },
  // A branch of two levels.
  { label: '海南省', value: '460000', children: [{ label: '三沙市', value: '460300', children: [] }] },
]

/** A record every rule passes. */
const RECORD: AptitudeInfo = {
  type: 2,
  busLicenseUrl: 'https://img.example.com/aptitude/held.jpg',
  busName: '贵阳花果园餐饮有限公司',
  unifiedCode: '91520102MA6XXXX01X',
  address: '贵阳市南明区花果园大街1号',
  startBusValidTime: '2019-05-20',
  endBusValidTime: '2039-05-19',
  busValidisLongTerm: 0,
  province: '贵州省',
  provinceCode: '520000',
  city: '贵阳市',
  cityCode: '520100',
  county: '南明区',
  countyCode: '520102',
}

/**
 * Holds no address, and its name and code differ from both RECORD and the typed values, so an
 * assertion can tell which source filled a field.
 */
const READING = { name: '福州识别餐饮有限公司', unifiedCode: '91350102MA2RECOG1X' }

/**
 * Lets a test look at the form while a request is still open. The Promise constructor runs its
 * executor synchronously, so both functions are assigned before the return; the "!" tells the
 * compiler so.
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

/**
 * Typed by hand because it stands in for the platform's picker; the beforeEach puts it into
 * platform.media.
 */
const pickImages = vi.fn<() => Promise<PickedImage[]>>()

/**
 * The lock is given to the item around the form, not to the form itself, so the form has to learn
 * it from its surroundings. A null storeData means that there is no record to start from.
 */
function mountForm(storeData: AptitudeInfo | null = null, disabled = false) {
  return mount(MerchantContent, {
    slots: { default: () => h(MerchantContentItem, { disabled }, () => h(MainBodyInfoForm, { storeData })) },
  })
}

type Mounted = ReturnType<typeof mountForm>

/**
 * The mounted root is the container, so the form's own instance has to be looked up inside it
 * before getParams or onSubmit can be called.
 */
const form = (wrapper: Mounted) =>
  wrapper.findComponent(MainBodyInfoForm).vm as unknown as AptitudeSettleInForm
/**
 * Gives the messages in document order, so comparing the whole list also checks their order on
 * screen.
 */
const errors = (wrapper: Mounted) => wrapper.findAll('.van-field__error-message').map((error) => error.text())
/**
 * Reads the input element itself, which shows what the user sees; getParams shows what the form
 * holds.
 */
const valueOf = (wrapper: Mounted, field: string) =>
  (wrapper.find(`[data-main-body-${field}] input`).element as HTMLInputElement).value

/**
 * Collects callback calls in a list, so a second call or a call of both callbacks would fail an
 * assertion such as ['ok'].
 */
async function submit(wrapper: Mounted) {
  const outcome: string[] = []
  form(wrapper).onSubmit(
    () => outcome.push('ok'),
    () => outcome.push('fail'),
  )
  await flushPromises()
  return outcome
}

/** Takes a licence photo that the aptitude upload stores at `url`. */
async function takeLicence(wrapper: Mounted, url: string) {
  // Both replies are queued for one use, so a later photo in the same test needs its own call of
  // this helper.
  vi.mocked(uploadFileAptitude).mockResolvedValueOnce(url)
  pickImages.mockResolvedValueOnce([{ path: '/storage/DCIM/licence.jpg', name: 'licence.jpg', size: 1024 }])
  await wrapper.find('[data-main-body-licence] .van-uploader__input-wrapper').trigger('click')
  // Two turns are waited for, so that work started late in the first one, after the picking and
  // the upload, can settle as well. A recognition reply that a test holds back stays pending.
  await flushPromises()
  await flushPromises()
}

/**
 * Fills exactly the three fields that a recognised licence overwrites, so a test can see whether
 * the typed values survived.
 */
async function typeFields(wrapper: Mounted) {
  await wrapper.find('[data-main-body-name] input').setValue('自填名称')
  await wrapper.find('[data-main-body-code] input').setValue('91350102MA2TYPED1X')
  await wrapper.find('[data-main-body-address] input').setValue('自填地址')
}

/**
 * Finds the popup by the date picker inside it. Without such a popup the result is undefined, so
 * expecting false also requires the popup to be there and closed.
 */
const datePopupShown = (wrapper: Mounted) =>
  wrapper
    .findAllComponents(Popup)
    .find((popup) => popup.findComponent(DatePicker).exists())
    ?.props('show')
/**
 * Takes the first Picker in the tree. Vant's DatePicker is built on a Picker too, so the tests
 * that use this leave the date fields untapped.
 */
const picker = (wrapper: Mounted) => wrapper.findComponent(Picker)
const pickerColumns = (wrapper: Mounted) =>
  (picker(wrapper).props('columns') as { text: string }[][]).map((column) =>
    column.map((entry) => entry.text),
  )

/** Turns a column of the open region picker as a swipe would. */
async function turn(wrapper: Mounted, columnIndex: number, index: number) {
  // The model holds one row index per column, not region codes. It is copied because a component's
  // props must not be changed from outside.
  const selectedValues = [...(picker(wrapper).props('modelValue') as number[])]
  selectedValues[columnIndex] = index
  // The event is emitted directly instead of simulating touches. The options and indexes are left
  // empty, so the region picker has to work from columnIndex and selectedValues.
  picker(wrapper).vm.$emit('change', {
    columnIndex,
    selectedValues,
    selectedOptions: [],
    selectedIndexes: [],
  })
  await flushPromises()
}

/**
 * Each turn is a pair of column and row, applied in order and awaited, because turning one column
 * rebuilds those after it: the row of a later pair counts in the rebuilt column. An empty list
 * confirms the picker as it opened.
 */
async function chooseRegion(wrapper: Mounted, turns: [number, number][]) {
  await wrapper.find('[data-main-body-area]').trigger('click')
  for (const [column, index] of turns) await turn(wrapper, column, index)
  await wrapper.find('[data-area-picker] .van-picker__confirm').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // mockReset drops recorded calls, implementations and queued replies, so nothing leaks from the
  // test before. The tree is then set again, since the form requests it in each test.
  vi.mocked(getAreaCodeList).mockReset().mockResolvedValue(REGIONS)
  vi.mocked(ocrIdentifyBusiness).mockReset()
  vi.mocked(uploadFile).mockReset()
  vi.mocked(uploadFileAptitude).mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  pickImages.mockReset()
  // Copies the other media functions and replaces only the picking. The platform object is shared,
  // so this must happen before the form is used.
  platform.media = { ...platform.media!, pickImages }
})

describe('MainBodyInfoForm, recognising the licence', () => {
  // A refusal resolves to null while a failure rejects; the table expects both to leave the typed
  // values alone.
  const refused = () => Promise.resolve(null)
  const failed = () => Promise.reject(new BackendError({ kind: 'network', operation: 'ocrIdentifyBusiness' }))
  const read = () => Promise.resolve({ flag: true as const, ...READING })
  const typed = { busName: '自填名称', unifiedCode: '91350102MA2TYPED1X', address: '自填地址' }
  // The address is empty although one was typed: a successful reading replaces all three fields,
  // also with the empty text for what it lacks.
  const recognised = { busName: READING.name, unifiedCode: READING.unifiedCode, address: '' }

  // The two addresses that must not be sent still have a successful reply ready, so a mistaken
  // request would change the fields and show up there too.
  it.each([
    { name: 'a web image, read', url: WEB_LICENCE, reply: read, asks: true, fields: recognised },
    { name: 'a web image, refused', url: WEB_LICENCE, reply: refused, asks: true, fields: typed },
    { name: 'a web image, failed', url: WEB_LICENCE, reply: failed, asks: true, fields: typed },
    {
      name: 'an address with a query, read',
      url: `${WEB_LICENCE}?v=1`,
      reply: read,
      asks: false,
      fields: typed,
    },
    {
      name: 'an address with a port, read',
      url: 'http://127.0.0.1:4010/api/merchant/upload/files/a1.jpg',
      reply: read,
      asks: false,
      fields: typed,
    },
  ])('$name', async ({ url, reply, asks, fields }) => {
    // The replies are functions, so a rejection is created only when the form asks. A promise
    // rejected while the table is built would be reported as unhandled.
    vi.mocked(ocrIdentifyBusiness).mockImplementation(reply)
    const wrapper = mountForm()
    await flushPromises()
    await typeFields(wrapper)
    await takeLicence(wrapper, url)
    expect(uploadFileAptitude).toHaveBeenCalledTimes(1)
    expect(uploadFile).not.toHaveBeenCalled()
    expect(vi.mocked(ocrIdentifyBusiness).mock.calls).toEqual(asks ? [[{ imageUrl: url }]] : [])
    expect(vi.mocked(showLoading).mock.calls).toEqual(asks ? [['正在识别营业执照信息']] : [])
    // Where recognition is asked for, the indicator must close once whether the request reads,
    // refuses or fails; otherwise the page would stay covered.
    expect(hideLoading).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(form(wrapper).getParams()).toMatchObject({ ...fields, busLicenseUrl: url, type: '' })
    // Checks the inputs as well as getParams, so the held values and the shown ones cannot drift
    // apart.
    expect([valueOf(wrapper, 'name'), valueOf(wrapper, 'code'), valueOf(wrapper, 'address')]).toEqual([
      fields.busName,
      fields.unifiedCode,
      fields.address,
    ])
  })

  it('keeps the indicator until the recognition settles', async () => {
    const pending = deferred<HttpResult<BusinessLicenceOcr>>()
    vi.mocked(ocrIdentifyBusiness).mockReturnValue(pending.promise)
    const wrapper = mountForm()
    await flushPromises()
    // Returns with the photo stored but the recognition still open, which is the state the next
    // two lines look at.
    await takeLicence(wrapper, WEB_LICENCE)
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).not.toHaveBeenCalled()
    pending.resolve({ flag: true, ...READING })
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(valueOf(wrapper, 'name')).toBe(READING.name)
  })

  it('drops the reading of a photo removed before it arrived', async () => {
    const pending = deferred<HttpResult<BusinessLicenceOcr>>()
    vi.mocked(ocrIdentifyBusiness).mockReturnValue(pending.promise)
    const wrapper = mountForm()
    await flushPromises()
    await typeFields(wrapper)
    await takeLicence(wrapper, WEB_LICENCE)
    // The photo goes away while its request is open. The late reading must then not overwrite the
    // typed fields, yet the indicator still has to close.
    await wrapper.find('[data-main-body-licence] .van-uploader__preview-delete').trigger('click')
    pending.resolve({ flag: true, ...READING })
    await flushPromises()
    expect(form(wrapper).getParams()).toMatchObject({ ...typed, busLicenseUrl: '' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('checks the photo field again once a photo is taken', async () => {
    const wrapper = mountForm()
    await flushPromises()
    await submit(wrapper)
    expect(errors(wrapper)).toContain('请上传图片')
    // The query keeps this address out of recognition, so the test needs no reply from it and the
    // message can only go because of the photo.
    await takeLicence(wrapper, `${WEB_LICENCE}?v=1`)
    expect(errors(wrapper)).not.toContain('请上传图片')
  })

  it('does not recognise the licence of the record it starts from', async () => {
    // The same address is recognised when it is freshly taken, so the absence of a request here
    // comes from its being part of the record.
    mountForm({ ...RECORD, busLicenseUrl: WEB_LICENCE })
    await flushPromises()
    expect(ocrIdentifyBusiness).not.toHaveBeenCalled()
  })
})

describe('MainBodyInfoForm, creation', () => {
  it('applies storeData only once the region tree has arrived', async () => {
    const tree = deferred<RegionEntry[]>()
    vi.mocked(getAreaCodeList).mockReturnValue(tree.promise)
    const wrapper = mountForm(RECORD)
    await flushPromises()
    // Still empty although storeData was given at mounting: the form waits for the region request
    // first.
    expect(valueOf(wrapper, 'name')).toBe('')
    tree.resolve(REGIONS)
    await flushPromises()
    expect(valueOf(wrapper, 'name')).toBe(RECORD.busName)
    expect(valueOf(wrapper, 'area')).toBe('贵州省-贵阳市-南明区')
    expect(wrapper.findComponent(AreaPicker).props('columnData')).toEqual(REGIONS)
  })

  // Two rejections and a reply without data must all end the same way: the form still takes its
  // record, and the picker gets an empty list rather than undefined.
  it.each([
    { name: 'refused', answer: () => Promise.reject(new BackendError({ kind: 'refused', operation: 'x' })) },
    { name: 'failed', answer: () => Promise.reject(new BackendError({ kind: 'network', operation: 'x' })) },
    { name: 'empty', answer: () => Promise.resolve(undefined) },
  ])('applies storeData over an empty tree when the tree is $name', async ({ answer }) => {
    vi.mocked(getAreaCodeList).mockImplementation(answer)
    const wrapper = mountForm(RECORD)
    await flushPromises()
    expect(wrapper.findComponent(AreaPicker).props('columnData')).toEqual([])
    expect(valueOf(wrapper, 'area')).toBe('贵州省-贵阳市-南明区')
    // Compares the whole output, so the region's names and codes must come from the record itself
    // and not from a lookup in the tree, which is empty here.
    expect(form(wrapper).getParams()).toEqual(RECORD)
    // Confirming the empty picker keeps the held region.
    await chooseRegion(wrapper, [])
    expect(form(wrapper).getParams()).toMatchObject({ county: '南明区', countyCode: '520102' })
  })

  it('marks the subject type of the record, and takes the one tapped', async () => {
    const wrapper = mountForm({ ...RECORD, type: 1 })
    await flushPromises()
    // A function, because the marked choice has to be searched for again after the tap.
    const marked = () => wrapper.findAll('[data-main-body-type-on]').map((choice) => choice.text())
    expect(marked()).toEqual(['个体户'])
    await wrapper.find('[data-main-body-type="2"]').trigger('click')
    expect(marked()).toEqual(['企业'])
    expect(form(wrapper).getParams().type).toBe(2)
  })

  it('shows no message for the empty record of a new application', async () => {
    // Blanks each key of RECORD, the long-term flag included; Number('') is 0, so the term counts
    // as not long-term. Applying such a record changes fields, but that alone must not bring up
    // the required messages.
    const wrapper = mountForm({
      ...RECORD,
      ...Object.fromEntries(Object.keys(RECORD).map((key) => [key, ''])),
    })
    await flushPromises()
    expect(errors(wrapper)).toEqual([])
  })
})

describe('MainBodyInfoForm, the region', () => {
  it('rebuilds the later columns when a column is turned', async () => {
    const wrapper = mountForm()
    await flushPromises()
    await wrapper.find('[data-main-body-area]').trigger('click')
    expect(pickerColumns(wrapper)).toEqual([['福建省', '贵州省', '海南省'], ['福州市'], ['鼓楼区']])
    // Row 1 is 贵州省, so the cities become its two and the counties those of its first city, 遵义市.
    await turn(wrapper, 0, 1)
    expect(pickerColumns(wrapper)).toEqual([
      ['福建省', '贵州省', '海南省'],
      ['遵义市', '贵阳市'],
      ['红花岗区'],
    ])
    // Row 1 of the rebuilt city column is 贵阳市, whose only county is 南明区; hence the indexes 1, 1
    // and 0 below.
    await turn(wrapper, 1, 1)
    expect(pickerColumns(wrapper)).toEqual([['福建省', '贵州省', '海南省'], ['遵义市', '贵阳市'], ['南明区']])
    expect(picker(wrapper).props('modelValue')).toEqual([1, 1, 0])
  })

  it('keeps the six digits of a value with a suffix, and clears the region’s message', async () => {
    const wrapper = mountForm()
    await flushPromises()
    await submit(wrapper)
    expect(errors(wrapper)).toContain('所在区域不能为空')
    // The county column is not turned and stays on its first row, 南明区 with the value "520102-xx";
    // cutting at the hyphen gives the code 520102.
    await chooseRegion(wrapper, [
      [0, 1],
      [1, 1],
    ])
    expect(wrapper.findComponent(AreaPicker).props('value')).toBe(false)
    expect(valueOf(wrapper, 'area')).toBe('贵州省-贵阳市-南明区')
    expect(form(wrapper).getParams()).toMatchObject({
      province: '贵州省',
      provinceCode: '520000',
      city: '贵阳市',
      cityCode: '520100',
      county: '南明区',
      countyCode: '520102',
    })
    expect(errors(wrapper)).not.toContain('所在区域不能为空')
  })

  it('fails "所在区域不能为空" for a branch of two levels', async () => {
    // The record keeps its county and county code on purpose. Choosing 海南省 and 三沙市 must empty
    // both, or the old county would let an incomplete region pass the check.
    const wrapper = mountForm({ ...RECORD, province: '', provinceCode: '', city: '', cityCode: '' })
    await flushPromises()
    await chooseRegion(wrapper, [[0, 2]])
    expect(valueOf(wrapper, 'area')).toBe('海南省-三沙市')
    expect(form(wrapper).getParams()).toMatchObject({ county: '', countyCode: '' })
    expect(await submit(wrapper)).toEqual(['fail'])
    expect(errors(wrapper)).toEqual(['所在区域不能为空'])
  })

  it('changes nothing when the picker is cancelled', async () => {
    const wrapper = mountForm(RECORD)
    await flushPromises()
    await wrapper.find('[data-main-body-area]').trigger('click')
    // Turns a column before cancelling, so there is a pending choice that has to be thrown away.
    await turn(wrapper, 0, 0)
    await wrapper.find('[data-area-picker] .van-picker__cancel').trigger('click')
    await flushPromises()
    expect(valueOf(wrapper, 'area')).toBe('贵州省-贵阳市-南明区')
  })
})

describe('MainBodyInfoForm, onSubmit', () => {
  it('fails with a toast and no check when the record has no subject type', async () => {
    // Removes the key entirely, which leaves the type undefined in the form. That differs from the
    // empty text, which the next test lets through.
    const { type: _, ...withoutType } = RECORD
    const wrapper = mountForm(withoutType)
    await flushPromises()
    expect(await submit(wrapper)).toEqual(['fail'])
    expect(vi.mocked(toast).mock.calls).toEqual([['请先选择企业类型', { duration: 2000 }]])
    expect(errors(wrapper)).toEqual([])
  })

  it('passes a whole record whose subject type is the empty text, without a toast', async () => {
    const wrapper = mountForm({ ...RECORD, type: '' })
    await flushPromises()
    expect(await submit(wrapper)).toEqual(['ok'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('fails an empty form with each field’s message, in the order of the screen', async () => {
    const wrapper = mountForm()
    await flushPromises()
    // The untouched form holds the empty text as its type, so it gets past the subject type check
    // and reaches the field rules.
    expect(await submit(wrapper)).toEqual(['fail'])
    expect(errors(wrapper)).toEqual([
      '请上传图片',
      '企业名称不能为空',
      '统一社会信用代码不能为空',
      '所在区域不能为空',
      '注册地址不能为空',
      '开始时间不能为空',
      '结束时间不能为空',
    ])
  })
})

describe('MainBodyInfoForm, the business term', () => {
  // Only the dates are empty, so any message in these tests comes from the term.
  const withoutTerm = { ...RECORD, startBusValidTime: '', endBusValidTime: '' }

  it('requires both dates while "长期有效" is not ticked, and neither once it is', async () => {
    const wrapper = mountForm(withoutTerm)
    await flushPromises()
    expect(wrapper.find('[data-main-body-term-required]').exists()).toBe(true)
    expect(await submit(wrapper)).toEqual(['fail'])
    expect(errors(wrapper)).toEqual(['开始时间不能为空', '结束时间不能为空'])
    // Ticking replaces the date rules with empty lists and must also clear the messages already
    // shown. Unticking further down brings the rules back, so the same empty dates fail again.
    await wrapper.find('[data-main-body-long-term]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-main-body-term-required]').exists()).toBe(false)
    expect(errors(wrapper)).toEqual([])
    expect(await submit(wrapper)).toEqual(['ok'])
    expect(form(wrapper).getParams()).toMatchObject({ busValidisLongTerm: 1 })
    await wrapper.find('[data-main-body-long-term]').trigger('click')
    expect(await submit(wrapper)).toEqual(['fail'])
    expect(form(wrapper).getParams()).toMatchObject({ busValidisLongTerm: 0 })
  })

  it('writes the picked day into the date tapped, between the two instants, and keeps it when ticked', async () => {
    const wrapper = mountForm(withoutTerm)
    await flushPromises()
    const datePicker = () => wrapper.findComponent(DatePicker)
    // One date picker serves both fields, so the field tapped decides where the day goes; the
    // start date must stay empty.
    await wrapper.find('[data-main-body-end]').trigger('click')
    expect(datePicker().props('minDate')).toEqual(new Date(946656000000))
    expect(datePicker().props('maxDate')).toEqual(new Date(5786778555000))
    // Vant reports the day as three texts, which the form joins to 2039-05-19.
    datePicker().vm.$emit('confirm', {
      selectedValues: ['2039', '05', '19'],
      selectedOptions: [],
      selectedIndexes: [],
    })
    await flushPromises()
    expect(datePopupShown(wrapper)).toBe(false)
    // Ticking lifts the requirement but does not erase the date, so it is still reported.
    await wrapper.find('[data-main-body-long-term]').trigger('click')
    expect(form(wrapper).getParams()).toMatchObject({
      startBusValidTime: '',
      endBusValidTime: '2039-05-19',
      busValidisLongTerm: 1,
    })
  })

  it('closes the date picker on cancel without a change', async () => {
    const wrapper = mountForm(RECORD)
    await flushPromises()
    await wrapper.find('[data-main-body-start]').trigger('click')
    // Cancelling must close the popup and leave the held day alone.
    wrapper.findComponent(DatePicker).vm.$emit('cancel')
    await flushPromises()
    expect(datePopupShown(wrapper)).toBe(false)
    expect(valueOf(wrapper, 'start')).toBe('2019-05-20')
  })
})

describe('MainBodyInfoForm inside a locked item', () => {
  it('disables its inputs and its upload', async () => {
    // The record has a licence photo, so the missing delete button below is due to the lock and
    // not to an empty upload list.
    const wrapper = mountForm(RECORD, true)
    await flushPromises()
    for (const field of ['name', 'code', 'address'])
      expect(wrapper.find<HTMLInputElement>(`[data-main-body-${field}] input`).element.disabled).toBe(true)
    expect(wrapper.find('[data-main-body-licence] .van-uploader__wrapper--disabled').exists()).toBe(true)
    expect(wrapper.find('[data-main-body-licence] .van-uploader__preview-delete').exists()).toBe(false)
  })
})
