/*
 * Drives the legal person form the way its page does, through the submit callbacks and the
 * returned parameters, and the way a user does, by typing and by taking photos. Storage, card
 * recognition, toasts and the image picker are replaced, so a photo runs from the picker through
 * the upload to the recognition without network or device. The helpers below carry out one submit
 * or one photo, and the mocks are set up anew before each case so that answers and call counts do
 * not carry over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ocrIdentifyIdcard } from '#/api/ocr'
import { uploadFile } from '#/api/upload'
import type { AptitudeSettleInForm } from '#/components/MerchantContent/settleInForm'
import { hideLoading, showLoading } from '#/feedback/toast'
import { platform } from '#/platform/platform'
import type { PickedImage } from '#/platform/ports'
import type { AptitudeInfo } from '#/utils/merchant'
import LegalPersonForm from './LegalPersonForm.vue'

// The portrait constant has to be supplied along with the function, since the mock replaces the
// whole module; its 0 is the type expected in the recognition call.
vi.mock('#/api/ocr', () => ({ ID_CARD_PORTRAIT: 0, ocrIdentifyIdcard: vi.fn() }))
vi.mock('#/api/upload', () => ({ uploadFile: vi.fn(), uploadFileAptitude: vi.fn() }))
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The phone resolves a picked photo's local address to its file; here every address resolves to itself.
vi.mock('#/utils/file', () => ({
  // Calls back at once with the address it was given.
  BlobUrlToFile: (url: string, callback: (path: string) => void) => callback(url),
}))

const MIB = 1024 * 1024
const STORED = 'https://img.example.com/upload/files/card.jpg'
const LEGAL_PERSON: AptitudeInfo = {
  legalPersonIdUrl: 'https://img.example.com/upload/files/legal.jpg',
  legalPersonIdBackUrl: 'https://img.example.com/upload/files/legal-back.jpg',
  legalPersonName: '王五',
  legalPersonIdNumber: '110105199901010016',
}

const pickImages = vi.fn<(options: { count: number }) => Promise<PickedImage[]>>()

const mountForm = (props: { storeData?: AptitudeInfo | null; multAptitude?: boolean } = {}) =>
  mount(LegalPersonForm, { props })

type Mounted = ReturnType<typeof mountForm>

/**
 * The assignment also lets the type checker confirm that the component exposes what a settle-in
 * form must offer.
 */
const form = (wrapper: Mounted): AptitudeSettleInForm => wrapper.vm
const errors = (wrapper: Mounted) => wrapper.findAll('.van-field__error-message').map((error) => error.text())

async function submit(wrapper: Mounted) {
  const ok = vi.fn()
  const fail = vi.fn()
  // The outcome arrives through one of the two callbacks, possibly after asynchronous checks, so
  // the promises are flushed before the callbacks are read.
  form(wrapper).onSubmit(ok, fail)
  await flushPromises()
  return { ok, fail }
}

/** Takes a photo of one side: the user picks it and, when it may be uploaded, it is stored. */
async function takePhoto(wrapper: Mounted, side: 'portrait' | 'emblem', image: PickedImage) {
  // The answer is queued before the tap, because the tap is what asks the picker for an image.
  pickImages.mockResolvedValueOnce([image])
  await wrapper.find(`[data-legal-person-${side}] .van-uploader__input-wrapper`).trigger('click')
  // Picking, storing and recognising follow one another; the second flush lets steps that began
  // during the first one settle.
  await flushPromises()
  await flushPromises()
}

/**
 * The default of 200 KiB is well below the 5M limit, so a case that needs a refused photo passes a
 * larger size.
 */
const cardPhoto = (size = 200 * 1024): PickedImage => ({ path: '/DCIM/card.jpg', name: 'card.jpg', size })

beforeEach(() => {
  // Resetting drops the answers of the previous case; storing then succeeds by default, while
  // recognition has no answer until a case sets one.
  vi.mocked(uploadFile).mockReset().mockResolvedValue(STORED)
  vi.mocked(ocrIdentifyIdcard).mockReset()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  pickImages.mockReset()
  // Copies the media port and swaps only its picker, leaving its other members as they were.
  platform.media = { ...platform.media!, pickImages }
})

describe('LegalPersonForm, onSubmit', () => {
  it('fails an empty form with each field’s message, in the order of the screen', async () => {
    const wrapper = mountForm()
    const { ok, fail } = await submit(wrapper)
    // Counts both callbacks, so a submit that called both, or one of them twice, would show.
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1])
    expect(errors(wrapper)).toEqual(['请上传图片', '请上传图片', '法人姓名不能为空', '法人身份证号不能为空'])
  })

  it('passes a whole legal person, without arguments, and hands it back', async () => {
    const wrapper = mountForm({ storeData: LEGAL_PERSON })
    const { ok, fail } = await submit(wrapper)
    expect(fail).not.toHaveBeenCalled()
    // One call with an empty argument list.
    expect(ok.mock.calls).toEqual([[]])
    expect(form(wrapper).getParams()).toEqual(LEGAL_PERSON)
  })

  it('passes at once, empty as it is, while the aptitude is reused', () => {
    const ok = vi.fn()
    const fail = vi.fn()
    // Nothing is awaited here: the callback must have run by the time onSubmit returns.
    form(mountForm({ multAptitude: true })).onSubmit(ok, fail)
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0])
  })
})

describe('LegalPersonForm, reading the portrait side', () => {
  it.each([
    {
      name: 'a recognised card overwrites what was typed',
      answer: () => Promise.resolve({ flag: true as const, name: '李四', idNumber: '11010519491231002X' }),
      fields: { legalPersonName: '李四', legalPersonIdNumber: '11010519491231002X' },
    },
    {
      name: 'a recognised card without a number empties the number',
      // The missing number comes out as an empty text, not as the typed 330106, so a name and a
      // number from different people are never paired.
      answer: () => Promise.resolve({ flag: true as const, name: '李四' }),
      fields: { legalPersonName: '李四', legalPersonIdNumber: '' },
    },
    {
      name: 'a refused recognition changes nothing',
      answer: () => Promise.resolve(null),
      fields: { legalPersonName: '王五', legalPersonIdNumber: '330106' },
    },
    {
      name: 'a failed recognition changes nothing',
      // Rejects instead of answering null, yet the typed values must survive in the same way.
      answer: () => Promise.reject(new Error('offline')),
      fields: { legalPersonName: '王五', legalPersonIdNumber: '330106' },
    },
  ])('$name', async ({ answer, fields }) => {
    vi.mocked(ocrIdentifyIdcard).mockImplementation(answer)
    const wrapper = mountForm()
    // The fields are typed before the photo is taken, so each case shows whether recognition
    // replaces them or leaves them alone.
    await wrapper.find('[data-legal-person-name] input').setValue('王五')
    await wrapper.find('[data-legal-person-id-number] input').setValue('330106')
    await takePhoto(wrapper, 'portrait', cardPhoto())
    expect(ocrIdentifyIdcard).toHaveBeenCalledWith({ imageUrl: STORED, type: 0 })
    expect(showLoading).toHaveBeenCalledWith('正在识别身份证信息')
    // Holds for the rejected recognition as well, so the loading notice is closed on failure too.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(form(wrapper).getParams()).toEqual({
      legalPersonIdUrl: STORED,
      legalPersonIdBackUrl: '',
      ...fields,
    })
  })

  it('reads neither a photo that was not uploaded nor the emblem side', async () => {
    const wrapper = mountForm()
    // 6 MiB exceeds the limit, so this photo keeps its local path and there is no stored address
    // to recognise. The emblem photo after it is stored, but its side is not read.
    await takePhoto(wrapper, 'portrait', cardPhoto(6 * MIB))
    await takePhoto(wrapper, 'emblem', cardPhoto())
    expect(ocrIdentifyIdcard).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
    expect(form(wrapper).getParams()).toMatchObject({
      legalPersonIdUrl: '/DCIM/card.jpg',
      legalPersonIdBackUrl: STORED,
    })
    // No submit has run: the size message comes from taking the photo.
    expect(errors(wrapper)).toEqual(['照片需要小于5M'])
  })

  it('reads nothing for the photos of the record it starts from', async () => {
    mountForm({ storeData: LEGAL_PERSON })
    // Gives a recognition started by mounting time to show up before its absence is checked.
    await flushPromises()
    expect(ocrIdentifyIdcard).not.toHaveBeenCalled()
  })
})
