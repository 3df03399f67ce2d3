/*
 * Mounts the whole contact form with its API calls, toasts and image picker replaced, and drives
 * it by clicks and typed input. Results are read both from the page and through `getParams` and
 * `onSubmit`, the methods the wizard's forms share. The tests cover copying the legal person, the
 * SMS code, the read-only mode of a chosen enterprise and filling in fields from a photographed
 * card. State set before mounting matters, because the form settles its mode on creation.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ocrIdentifyIdcard } from '#/api/ocr'
import { sendMobileCode } from '#/api/settleIn'
import { uploadFile } from '#/api/upload'
import {
  GET_STEP_INFO_KEY,
  type AptitudeSettleInForm,
  type GetStepInfoByRefName,
} from '#/components/MerchantContent/settleInForm'
import { toast } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import type { PickedImage } from '#/platform/ports'
import { useAppState } from '#/state/appState'
import type { AptitudeInfo } from '#/utils/merchant'
import ContactForm from './ContactForm.vue'

// Vitest lifts these `vi.mock` calls above the imports, so the form gets the replacements too. The
// portrait constant is given as 0, the `type` expected in the recognition test.
vi.mock('#/api/ocr', () => ({ ID_CARD_PORTRAIT: 0, ocrIdentifyIdcard: vi.fn() }))
vi.mock('#/api/settleIn', () => ({ sendMobileCode: vi.fn() }))
vi.mock('#/api/upload', () => ({ uploadFile: vi.fn(), uploadFileAptitude: vi.fn() }))
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Hands the picked path straight on, with no blob to read, and calls back synchronously.
vi.mock('#/utils/file', () => ({
  BlobUrlToFile: (url: string, callback: (path: string) => void) => callback(url),
}))

/**
 * What the mocked upload answers; any photo picked in a test ends up under this address.
 */
const STORED = 'https://img.example.com/upload/files/card.jpg'
/**
 * `Required` makes sure all four fields that copying depends on are set; the refusal tests then
 * blank one at a time.
 */
const LEGAL_PERSON: Required<
  Pick<AptitudeInfo, 'legalPersonIdUrl' | 'legalPersonIdBackUrl' | 'legalPersonName' | 'legalPersonIdNumber'>
> = {
  legalPersonIdUrl: 'https://img.example.com/upload/files/legal.jpg',
  legalPersonIdBackUrl: 'https://img.example.com/upload/files/legal-back.jpg',
  legalPersonName: '王五',
  legalPersonIdNumber: '110105199901010016',
}
/** An enterprise's contact, as its aptitude brings it. */
const CONTACT: AptitudeInfo = {
  contactIdCardUrl: 'https://img.example.com/upload/files/contact.jpg',
  contactIdCardBackUrl: 'https://img.example.com/upload/files/contact-back.jpg',
  contactName: '赵六',
  contactIdCard: '11010519491231002X',
  contactMobile: '13900139000',
  mobileCode: '',
}

/**
 * Put on `platform.media` before each test; it has no default answer, so a test that picks a photo
 * must supply one.
 */
const pickImages = vi.fn<(options: { count: number }) => Promise<PickedImage[]>>()

interface Mounting {
  storeData?: AptitudeInfo | null
  multAptitude?: boolean
  /** What the wizard's lookup answers for the legal-person form. */
  legalPerson?: AptitudeInfo
}

/**
 * Stands in for the wizard, which provides the lookup of its other steps by injection. Only the
 * name `legalPersonForm` gets an answer, so asking for another step finds nothing. The lookup is
 * returned as well, so that a test can check what was asked.
 */
function mountForm({ storeData = null, multAptitude = false, legalPerson }: Mounting = {}) {
  const lookup = vi.fn<GetStepInfoByRefName>((name) => (name === 'legalPersonForm' ? legalPerson : undefined))
  const wrapper = mount(ContactForm, {
    props: { storeData, multAptitude },
    global: { provide: { [GET_STEP_INFO_KEY]: lookup } },
  })
  return { wrapper, lookup }
}

type Mounted = ReturnType<typeof mountForm>['wrapper']

/**
 * Reads the instance as the shared form interface, so the tests use only what the wizard can call.
 */
const form = (wrapper: Mounted): AptitudeSettleInForm => wrapper.vm
/**
 * Messages come in page order, which the tests below compare against.
 */
const errors = (wrapper: Mounted) => wrapper.findAll('.van-field__error-message').map((error) => error.text())
const input = (wrapper: Mounted, field: string) =>
  wrapper.find<HTMLInputElement>(`[data-contact-${field}] input`).element
/**
 * Counts the photos shown on one side of the card: 0 while empty, 1 once set.
 */
const previews = (wrapper: Mounted, side: 'portrait' | 'emblem') =>
  wrapper.findAll(`[data-contact-${side}] .van-uploader__preview`).length
const deleteBadges = (wrapper: Mounted) => wrapper.findAll('.van-uploader__preview-delete').length

/**
 * Waits after the click, so that updates to the page are done before a test looks at it.
 */
async function copyLegalPerson(wrapper: Mounted) {
  await wrapper.find('[data-contact-copy]').trigger('click')
  await flushPromises()
}

// The mocks live as long as the module, so calls and answers of one test would leak into the next.
// Uploading and code sending get a successful default; recognition gets none.
beforeEach(() => {
  // A fresh store drops the enterprise chosen by an earlier test, which would otherwise lock the
  // next form.
  setActivePinia(createPinia())
  vi.mocked(toast).mockClear()
  vi.mocked(sendMobileCode).mockReset().mockResolvedValue(true)
  vi.mocked(uploadFile).mockReset().mockResolvedValue(STORED)
  vi.mocked(ocrIdentifyIdcard).mockReset()
  pickImages.mockReset()
  // Only the picker is replaced; the platform's other media functions stay as they are.
  platform.media = { ...platform.media!, pickImages }
})

describe('ContactForm, "与联系人一致"', () => {
  it.each([
    { name: 'the portrait photo', field: 'legalPersonIdUrl', message: '请先上传法人身份证人像面' },
    { name: 'the emblem photo', field: 'legalPersonIdBackUrl', message: '请先上传法人身份证国徽面' },
    { name: 'the name', field: 'legalPersonName', message: '请先填写法人姓名' },
    { name: 'the card number', field: 'legalPersonIdNumber', message: '请先填写法人证件号码' },
  ])('without $name shows "$message" and copies nothing', async ({ field, message }) => {
    const { wrapper, lookup } = mountForm({ legalPerson: { ...LEGAL_PERSON, [field]: '' } })
    // Taken before the click, to show that a refusal leaves every field alone, not just the
    // missing one.
    const before = form(wrapper).getParams()
    await copyLegalPerson(wrapper)
    expect(lookup).toHaveBeenCalledWith('legalPersonForm')
    expect(vi.mocked(toast).mock.calls).toEqual([[message]])
    expect(form(wrapper).getParams()).toEqual(before)
    expect([previews(wrapper, 'portrait'), previews(wrapper, 'emblem')]).toEqual([0, 0])
  })

  it('copies the card, name and number over read-only fields, keeping mobile and code', async () => {
    // The enterprise is chosen before mounting, so the fields are read-only; that stops typing but
    // must not stop the copy.
    useAppState().setRealTenantId('31')
    const storeData = { ...CONTACT, mobileCode: '246810' }
    const { wrapper } = mountForm({ storeData, legalPerson: LEGAL_PERSON })
    await copyLegalPerson(wrapper)
    expect(toast).not.toHaveBeenCalled()
    expect(form(wrapper).getParams()).toEqual({
      contactIdCardUrl: LEGAL_PERSON.legalPersonIdUrl,
      contactIdCardBackUrl: LEGAL_PERSON.legalPersonIdBackUrl,
      contactName: '王五',
      contactIdCard: '110105199901010016',
      contactMobile: '13900139000',
      mobileCode: '246810',
    })
    expect([input(wrapper, 'name').value, input(wrapper, 'id-card').value]).toEqual([
      '王五',
      '110105199901010016',
    ])
    expect([previews(wrapper, 'portrait'), previews(wrapper, 'emblem')]).toEqual([1, 1])
    // The legal person's name and number are copied along with the photos, so the photos need no
    // recognition.
    expect(ocrIdentifyIdcard).not.toHaveBeenCalled()
  })

  it('clears the photo messages of an earlier check once the photos are copied', async () => {
    const { wrapper } = mountForm({ legalPerson: LEGAL_PERSON })
    // This first check fails on the empty form and leaves its messages standing; copying must then
    // take away the two for the photos. The other messages are not looked at afterwards.
    form(wrapper).onSubmit(vi.fn(), vi.fn())
    await flushPromises()
    expect(errors(wrapper).slice(0, 2)).toEqual(['请上传图片', '请上传图片'])
    await copyLegalPerson(wrapper)
    expect(errors(wrapper)).not.toContain('请上传图片')
  })
})

describe('ContactForm, the SMS code', () => {
  it('sends the code to the mobile as typed, blanks included', async () => {
    const { wrapper } = mountForm()
    await wrapper.find('[data-contact-mobile] input').setValue(' 139 0013 9000')
    await wrapper.find('[data-contact-code-button]').trigger('click')
    await flushPromises()
    // The blanks go to the server untouched: the form neither trims nor joins the number before
    // sending.
    expect(vi.mocked(sendMobileCode).mock.calls).toEqual([[{ mobile: ' 139 0013 9000' }]])
    expect(toast).toHaveBeenLastCalledWith('验证码已发送')
  })

  it('fails an empty form with each field’s message, the code’s last', async () => {
    const { wrapper } = mountForm()
    const ok = vi.fn()
    const fail = vi.fn()
    form(wrapper).onSubmit(ok, fail)
    await flushPromises()
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1])
    // The two equal messages at the top belong to the two sides of the card.
    expect(errors(wrapper)).toEqual([
      '请上传图片',
      '请上传图片',
      '联系人姓名不能为空',
      '联系人身份证号不能为空',
      '手机号不能为空',
      '验证码不能为空',
    ])
  })

  it('has no code field while the aptitude is reused, and then passes at once, empty as it is', () => {
    const { wrapper } = mountForm({ multAptitude: true })
    expect(wrapper.find('[data-contact-code]').exists()).toBe(false)
    const ok = vi.fn()
    const fail = vi.fn()
    // There is no wait before the expectation: `ok` has to be called within `onSubmit` itself,
    // even though every field is empty.
    form(wrapper).onSubmit(ok, fail)
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0])
  })
})

describe('ContactForm, enterprise mode', () => {
  it.each([
    { name: 'with an enterprise chosen, read-only with fixed photos', tenant: '31', locked: true },
    { name: 'without one, editable', tenant: null, locked: false },
  ])('is $name', ({ tenant, locked }) => {
    useAppState().setRealTenantId(tenant)
    const { wrapper } = mountForm({ storeData: CONTACT })
    // The three fields lock together, while the code stays open for typing in both cases.
    expect(['name', 'id-card', 'mobile'].map((field) => input(wrapper, field).readOnly)).toEqual([
      locked,
      locked,
      locked,
    ])
    expect(input(wrapper, 'code').readOnly).toBe(false)
    // `CONTACT` brings one photo for each side, so an editable form shows two delete badges and a
    // locked one none.
    expect(deleteBadges(wrapper)).toBe(locked ? 0 : 2)
  })

  it('keeps the mode it was created in', async () => {
    const { wrapper } = mountForm({ storeData: CONTACT })
    // Chosen only after mounting, so a form already open must not lock under the user.
    useAppState().setRealTenantId('31')
    await flushPromises()
    expect(input(wrapper, 'name').readOnly).toBe(false)
  })
})

describe('ContactForm, reading the portrait side', () => {
  it('puts the recognised name and number in place of the typed ones', async () => {
    vi.mocked(ocrIdentifyIdcard).mockResolvedValue({
      flag: true,
      name: '赵六',
      idNumber: '11010519491231002X',
    })
    const { wrapper } = mountForm()
    // A name typed beforehand shows that recognition overwrites and does not merely fill blanks.
    await wrapper.find('[data-contact-name] input').setValue('钱七')
    pickImages.mockResolvedValueOnce([{ path: '/DCIM/card.jpg', name: 'card.jpg', size: 1024 }])
    await wrapper.find('[data-contact-portrait] .van-uploader__input-wrapper').trigger('click')
    // Picking, uploading and recognising follow one another, each asynchronous, so the test waits
    // twice before it looks.
    await flushPromises()
    await flushPromises()
    // Recognition is given the stored address from the upload, not the local path of the picked
    // file.
    expect(ocrIdentifyIdcard).toHaveBeenCalledWith({ imageUrl: STORED, type: 0 })
    expect(form(wrapper).getParams()).toMatchObject({
      contactIdCardUrl: STORED,
      contactName: '赵六',
      contactIdCard: '11010519491231002X',
    })
  })
})
