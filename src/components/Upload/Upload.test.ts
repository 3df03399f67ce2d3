/*
 * Drives the image field from a tap on its control to the lists it emits, with the picker, the
 * upload operations and the file lookup replaced by mocks. `pick` queues the photos, taps and
 * waits; `sentLists` then reads what was sent with "input" and "change". The image rule is the
 * real one, so the cases also show how a form would judge each resulting list. `beforeEach` resets
 * the shared mocks, and a test that needs a failure sets it afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { uploadFile, uploadFileAptitude } from '#/api/upload'
import { platform } from '#/platform/platform'
import type { PickedImage } from '#/platform/ports'
import { EuploadType } from '#/utils/enums'
import { toFieldRule, VaildatorUtils } from '#/utils/validators'
import Upload from './Upload.vue'
import type { UploadEntry } from './uploadEntries'

// Vitest hoists this call above the imports, so the component and this test both receive the same
// mock functions.
vi.mock('#/api/upload', () => ({ uploadFile: vi.fn(), uploadFileAptitude: vi.fn() }))
// The phone resolves a picked photo's local address to its file; here every address resolves to itself.
vi.mock('#/utils/file', () => ({
  // Calls back synchronously, so the path that reaches the upload operation is the picked path
  // itself and can be compared directly.
  BlobUrlToFile: (url: string, callback: (path: string) => void) => callback(url),
}))

const MIB = 1024 * 1024
const STORED = 'https://img.example.com/upload/files/door.jpg'

/**
 * The default of 200 KiB is well below the 5 MiB limit, so a case that gives just a name is
 * decided by its extension.
 */
const picked = (name: string, size = 200 * 1024, path = `/storage/DCIM/${name}`): PickedImage => ({
  path,
  name,
  size,
})
const stored = (url: string): UploadEntry => ({
  url,
  thumb: url,
  status: 'success',
  message: '',
  name: 'old.jpg',
  size: 1,
})

const pickImages = vi.fn<(options: { count: number }) => Promise<PickedImage[]>>()

/** What the forms' image rule says of a list: true, or its failure text. */
const imageRule = (list: UploadEntry[]) =>
  toFieldRule(VaildatorUtils.vaildateImage()).validator!(list, {} as never)

function mountUpload(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}, slots = {}) {
  return mount(Upload, { props, attrs, slots })
}

/** The lists the component sent with "input" after it was created, and those it sent with "change". */
function sentLists(wrapper: ReturnType<typeof mountUpload>) {
  // The component sends one "input" while being created, before anything is picked; `slice(1)`
  // drops it so that what remains are answers to the test's own steps.
  return {
    input: (wrapper.emitted('input') ?? []).slice(1).map(([list]) => list),
    change: (wrapper.emitted('change') ?? []).map(([list]) => list),
  }
}

async function pick(wrapper: ReturnType<typeof mountUpload>, ...images: PickedImage[]) {
  // The result has to be queued before the tap, because the tap is what calls the picker. It
  // serves a single call.
  pickImages.mockResolvedValueOnce(images)
  // Matches either form of the control: the usual add tile, or the wrapper that stands in its
  // place when default content is given.
  await wrapper.find('.van-uploader__upload, .van-uploader__input-wrapper').trigger('click')
  // Picking and uploading are separate asynchronous steps, so the queue is flushed twice before
  // the caller reads the emitted lists.
  await flushPromises()
  await flushPromises()
}

beforeEach(() => {
  // `mockReset` drops recorded calls as well as implementations, so the stored address has to be
  // set again for each test.
  vi.mocked(uploadFile).mockReset().mockResolvedValue(STORED)
  vi.mocked(uploadFileAptitude).mockReset().mockResolvedValue(STORED)
  pickImages.mockReset()
  // Replaces the picker alone and keeps the other media functions of the platform.
  platform.media = { ...platform.media!, pickImages }
})

describe('Upload, a picked photo', () => {
  it.each([
    { name: 'a 6 MiB photo', image: picked('big.jpg', 6 * MIB), uploaded: false, rule: '照片需要小于5M' },
    { name: 'a photo of exactly 5 MiB', image: picked('full.jpg', 5 * MIB), uploaded: true, rule: true },
    { name: 'a JPEG extension in capitals', image: picked('DOOR.JPEG'), uploaded: true, rule: true },
    { name: 'a jpg extension in mixed case', image: picked('door.Jpg'), uploaded: true, rule: true },
    { name: 'a heic photo', image: picked('door.heic'), uploaded: false, rule: '不支持的图片文件类型' },
    { name: 'a gif', image: picked('moving.gif'), uploaded: true, rule: true },
    {
      name: 'no name, an address with a type',
      image: picked('', 1024, '/storage/DCIM/IMG_1.png'),
      uploaded: true,
      rule: true,
    },
    {
      name: 'no name, an address without one',
      image: picked('', 1024, 'content://media/42'),
      uploaded: false,
      rule: '不支持的图片文件类型',
    },
  ])('with $name: uploaded $uploaded', async ({ image, uploaded, rule }) => {
    const wrapper = mountUpload()
    await pick(wrapper, image)
    const { input, change } = sentLists(wrapper)
    expect(vi.mocked(uploadFile).mock.calls).toEqual(uploaded ? [[{ files: image.path }]] : [])
    // An uploaded entry points at the stored address, while a refused one keeps the local address
    // and has no thumb or status. The rule is run on this expected list after it has been matched
    // with the emitted one.
    const expected = uploaded
      ? [{ url: STORED, thumb: STORED, status: 'success', message: '', name: image.name, size: image.size }]
      : [{ url: image.path, name: image.name, size: image.size }]
    expect(input).toEqual([expected])
    expect(change).toEqual([expected])
    expect(imageRule(expected)).toBe(rule)
  })

  // Each row names the operation that must stay unused too, so sending the photo to both would
  // fail.
  it.each([
    { name: 'store type', type: EuploadType.STORE, used: uploadFile, unused: uploadFileAptitude },
    { name: 'aptitude type', type: EuploadType.APTITUDE, used: uploadFileAptitude, unused: uploadFile },
  ])('goes to the operation of its $name', async ({ type, used, unused }) => {
    const wrapper = mountUpload({ type })
    await pick(wrapper, picked('licence.png'))
    expect(used).toHaveBeenCalledTimes(1)
    expect(unused).not.toHaveBeenCalled()
  })

  it('is appended after the photos already held, and only the first of several picked is examined and uploaded', async () => {
    const held = stored('https://img.example.com/a.jpg')
    const wrapper = mountUpload({ value: [held] }, { multiple: true, 'max-count': 4 })
    await pick(wrapper, picked('one.png'), picked('two.heic'))
    // The picker is asked for the remaining room: a maximum of 4 less the 1 photo held gives 3.
    expect(pickImages).toHaveBeenCalledWith({ count: 3, sources: ['album', 'camera'] })
    // The heic photo would be refused if it were examined, so a single upload and a single added
    // entry show that it was passed over.
    expect(vi.mocked(uploadFile).mock.calls).toEqual([[{ files: '/storage/DCIM/one.png' }]])
    expect(sentLists(wrapper).input).toEqual([
      [held, expect.objectContaining({ url: STORED, name: 'one.png' })],
    ])
  })

  it('adds nothing when the upload fails or the picker is closed', async () => {
    vi.mocked(uploadFile).mockRejectedValue(new Error('refused'))
    const wrapper = mountUpload({ value: [stored('https://img.example.com/a.jpg')] })
    await pick(wrapper, picked('door.jpg'))
    // Queued by hand because `pick` can only make the picker resolve. The upload is still set to
    // fail here, but a cancelled pick gives it nothing to send.
    pickImages.mockRejectedValueOnce(new Error('pick cancelled'))
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(sentLists(wrapper)).toEqual({ input: [], change: [] })
  })

  // Before, a refused pick replaced the list, so the photo already uploaded was lost.
  it('when refused, stands before the photos already held, which stay', async () => {
    const held = stored('https://img.example.com/a.jpg')
    const wrapper = mountUpload({ value: [held] })
    await pick(wrapper, picked('big.jpg', 6 * MIB))
    const [list] = sentLists(wrapper).input
    // The refused entry comes first because the form's rule reads the first entry; behind the held
    // photo its size would go unreported.
    expect(list).toEqual([{ url: '/storage/DCIM/big.jpg', name: 'big.jpg', size: 6 * MIB }, held])
    expect(imageRule(list)).toBe('照片需要小于5M')
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('is not asked for while the field is disabled', async () => {
    const wrapper = mountUpload({}, { disabled: true })
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(pickImages).not.toHaveBeenCalled()
  })
})

describe('Upload, its list', () => {
  it('loses the deleted entry; deleting the only one leaves an empty list, which the rule reports', async () => {
    const [first, second] = [stored('https://img.example.com/a.jpg'), stored('https://img.example.com/b.jpg')]
    const wrapper = mountUpload({ value: [first, second] })
    // After the first deletion one entry is left, so the next lookup finds the delete icon of
    // `second`. The emitted lists are therefore `[second]` and then an empty one.
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click')
    await wrapper.find('.van-uploader__preview-delete').trigger('click')
    expect(sentLists(wrapper).change).toEqual([[second], []])
    expect(imageRule([])).toBe('请上传图片')
  })

  it('takes a list given from outside and answers it with "input" only, once', async () => {
    const wrapper = mountUpload()
    // The list sent on creation is counted here, unlike in `sentLists`, so the full record is that
    // empty list followed by the outside one.
    expect(wrapper.emitted('input')).toEqual([[[]]])
    const outside = [stored('https://img.example.com/c.jpg')]
    await wrapper.setProps({ value: outside })
    // The same array is passed again, which must not produce another "input".
    await wrapper.setProps({ value: outside })
    expect(wrapper.emitted('input')).toEqual([[[]], [outside]])
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.find('.van-uploader__preview').exists()).toBe(true)
  })

  it('hands other attributes to the control and shows its default content in place of the add tile', async () => {
    const wrapper = mountUpload(
      { value: [stored('https://img.example.com/a.jpg')] },
      { 'max-count': 2, deletable: false },
      { default: () => h('img', { class: 'door-placeholder', alt: '' }) },
    )
    expect(wrapper.find('.van-uploader__preview-delete').exists()).toBe(false)
    expect(wrapper.find('.van-uploader__upload').exists()).toBe(false)
    // A function, so that each check looks the wrapper up again and reads its state at that
    // moment.
    const tile = () => wrapper.find('.van-uploader__input-wrapper')
    expect(tile().find('.door-placeholder').exists()).toBe(true)
    // With one of two photos held there is still room, so the custom content stays visible. The
    // fallback covers a wrapper without a style attribute.
    expect(tile().attributes('style') ?? '').not.toContain('display: none')
    await pick(wrapper, picked('door.png'))
    expect(pickImages).toHaveBeenCalledWith({ count: 1, sources: ['album', 'camera'] })
    // The pick brings the list to the maximum of 2, which hides the control.
    expect(tile().attributes('style')).toContain('display: none')
  })
})
