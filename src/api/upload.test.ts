/*
 * Checks both image uploads from the request they send to the address they yield. A table covers
 * the ordinary, empty and refused replies; the later groups look inside the multipart body, feed
 * in accepted replies of the wrong shape, and pin how url and path are joined. The fake backend's
 * reply has to be set before the upload is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { failureOf, fakeBackend } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import { uploadFile, uploadFileAptitude } from './upload'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const picture = () => new File(['jpeg-bytes'], 'door.jpg', { type: 'image/jpeg' })
/**
 * An argument left out leaves its field undefined, which the cases without url or path rely on.
 */
const stored = (url?: string, path?: string) => ({ url, path, name: 'door.jpg' })
const multipart = { headers: { 'Content-Type': 'multipart/form-data' } }

describeOperations([
  {
    name: 'uploadFile',
    call: () => uploadFile({ files: picture() }),
    sends: { method: 'POST', path: '/upload/uploadFile', query: {}, ...multipart },
    data: [
      stored('https://img.example.com', '/store/2024/door.jpg'),
      stored('https://other.example', '/x.jpg'),
    ],
    yields: 'https://img.example.com/store/2024/door.jpg',
    withoutData: REJECTS,
    refused: REJECTS,
  },
  {
    name: 'uploadFileAptitude',
    // Here the reply's data is already the full address, so nothing is joined.
    call: () => uploadFileAptitude({ files: picture() }),
    sends: { method: 'POST', path: '/store/aptitudeInfo/imageUploadByUrl', query: {}, ...multipart },
    data: 'https://img.example.com/aptitude/licence.jpg',
    yields: 'https://img.example.com/aptitude/licence.jpg',
    withoutData: REJECTS,
    refused: REJECTS,
  },
])

const uploads = [
  { name: 'uploadFile', upload: uploadFile, data: [stored('https://img.example.com', '/a.jpg')] },
  { name: 'uploadFileAptitude', upload: uploadFileAptitude, data: 'https://img.example.com/a.jpg' },
]

describe.each(uploads)('$name sends the file alone', ({ upload, data }) => {
  it('as the one part "files", with no other field and no query', async () => {
    const backend = fakeBackend({ code: 200, data })
    const file = picture()
    await upload({ files: file })
    const [request] = backend.requests
    const form = request.body as FormData
    // Spreading the keys lists repeated names too, so a second "files" part would fail here.
    expect([...form.keys()]).toEqual(['files'])
    expect(await (form.get('files') as File).text()).toBe('jpeg-bytes')
    expect(request.query).toEqual({})
  })
})

// A successful reply without the address parts used to yield an address such as "undefinedundefined".
describe('an accepted upload without an address fails like a refusal', () => {
  // Each reply has code 200 but no usable address where the upload looks for it. With `[{}, { url:
  // 'u', path: '/p' }]` the first entry has no url, and the second is not tried.
  it.each([
    { name: 'uploadFile: an empty list', upload: uploadFile, data: [] },
    {
      name: 'uploadFile: a first entry without url',
      upload: uploadFile,
      data: [stored(undefined, '/a.jpg')],
    },
    {
      name: 'uploadFile: a first entry without path',
      upload: uploadFile,
      data: [stored('https://img.example.com')],
    },
    {
      name: 'uploadFile: an address only in a later entry',
      upload: uploadFile,
      data: [{}, stored('u', '/p')],
    },
    { name: 'uploadFile: a list of texts', upload: uploadFile, data: ['https://img.example.com/a.jpg'] },
    { name: 'uploadFile: an object in place of the list', upload: uploadFile, data: stored('u', '/p') },
    { name: 'uploadFileAptitude: an object', upload: uploadFileAptitude, data: { url: 'u' } },
    { name: 'uploadFileAptitude: a number', upload: uploadFileAptitude, data: 42 },
    { name: 'uploadFileAptitude: a list', upload: uploadFileAptitude, data: ['u'] },
  ])('$name', async ({ upload, data }) => {
    fakeBackend({ code: 200, msg: '', data })
    const error = await failureOf(upload({ files: picture() }))
    // `upload.name` is the function's own name, so it has to stay equal to the operation text that
    // the function passes to textOrFail.
    expect(error).toMatchObject({ kind: 'refused', operation: upload.name })
  })
})

describe('uploadFile', () => {
  // The parts are tested for being texts, not for being filled: '' + '/a.jpg' gives '/a.jpg',
  // which a truthiness test would turn into a failure.
  it.each([
    {
      name: 'joins url and path without a separator',
      url: 'https://img.example.com/',
      path: 'a.jpg',
      address: 'https://img.example.com/a.jpg',
    },
    {
      name: 'keeps a doubled slash the service sent',
      url: 'https://img.example.com/',
      path: '/a.jpg',
      address: 'https://img.example.com//a.jpg',
    },
    { name: 'takes a path alone under an empty base', url: '', path: '/a.jpg', address: '/a.jpg' },
  ])('$name', async ({ url, path, address }) => {
    fakeBackend({ code: 200, data: [stored(url, path)] })
    await expect(uploadFile({ files: picture() })).resolves.toBe(address)
  })
})
