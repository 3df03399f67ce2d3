/*
 * Checks the licence and identity card recognition of a test backend by asking for it over HTTP as
 * a demo client. An address counts as readable when its path names a seed picture of the right
 * kind that belongs to a seeded aptitude, and the reply then carries that aptitude's data.
 * Anything else gets one refusal message per endpoint, so a caller cannot tell the causes apart.
 * The test tables are built while tests are collected, so an address that needs the backend's own
 * URL is wrapped in a function and worked out inside the test.
 */
import { describe, expect, it } from 'vitest'
import { ID_CARD_UNREADABLE_MSG, LICENCE_UNREADABLE_MSG, recognisablePictureUrl } from './merchant/ocr'
import { DEMO_UNIFIED_CODE } from './seedOnboarding'
import { seedPictureUrl } from './seedPictures'
import { call, control, demoClient, refusal, useTestBackend } from './testing'

const backend = useTestBackend()

const DEMO_LICENCE = {
  name: '滕达罗演示商贸有限公司',
  unifiedCode: DEMO_UNIFIED_CODE,
  address: '福建省福州市鼓楼区东街88号',
}
const DEMO_LEGAL_PERSON = { name: '张明远', idNumber: '350102198805200011' }

const LICENCE_PATH = '/ocr/businessLicenseRecognize'
const ID_CARD_PATH = '/ocr/idCardRecognize'

describe('licence recognition', () => {
  it.each([
    { name: 'the portless address of a seed licence', url: () => recognisablePictureUrl('licence-9301') },
    {
      name: 'the seed licence as the backend serves it',
      url: () => seedPictureUrl(new URL(backend().merchantUrl).origin, 'licence-9301'),
    },
    {
      name: 'a seed licence under another host with a capital extension',
      // Neither the host nor the case of the extension matters; the path under the seed pictures
      // decides.
      url: () => 'https://img.example.com/api/merchant/files/seed/licence-9301.JPG',
    },
  ])('reads the aptitude’s name, code and address from $name', async ({ url }) => {
    const app = await demoClient(backend())
    expect(await app.get(LICENCE_PATH, { imageUrl: url() })).toEqual({
      code: 200,
      msg: '',
      data: DEMO_LICENCE,
    })
  })

  it('reads the licence of any seeded aptitude', async () => {
    const app = await demoClient(backend())
    const reply = await app.get(LICENCE_PATH, { imageUrl: recognisablePictureUrl('licence-9302') })
    expect(reply.data).toMatchObject({ name: '悦享咖啡餐饮管理有限公司' })
  })

  // Each row departs from a readable address in one respect. The PDF row, for instance, has the
  // accepted path and differs in its extension alone.
  it.each([
    { name: 'no address', url: undefined },
    { name: 'a text that is no address', url: 'licence-9301.png' },
    { name: 'a licence of no aptitude', url: recognisablePictureUrl('licence-1') },
    { name: 'a portrait side', url: recognisablePictureUrl('idfront-9301') },
    { name: 'a seed name outside the seed pictures', url: 'https://img.example.com/licence-9301.png' },
    {
      name: 'a file that is no picture',
      url: 'https://img.example.com/api/merchant/files/seed/licence-9301.pdf',
    },
    { name: 'an upload', url: () => `${backend().merchantUrl}/upload/files/0a1b2c.png` },
  ])('refuses $name', async ({ url }) => {
    const app = await demoClient(backend())
    // A row holds a plain string, undefined or a function, and only the function is called.
    const imageUrl = typeof url === 'function' ? url() : url
    expect(await app.get(LICENCE_PATH, { imageUrl })).toEqual(refusal(LICENCE_UNREADABLE_MSG))
  })

  it('asks for a session', async () => {
    // Goes through the bare call helper instead of a demo client, with a readable picture, so the
    // missing session is the sole cause of the 401.
    const query = new URLSearchParams({ imageUrl: recognisablePictureUrl('licence-9301') })
    const { json } = await call(`${backend().merchantUrl}${LICENCE_PATH}?${query}`)
    expect(json).toMatchObject({ code: 401 })
  })

  it('reads the portless address a forced upload reply hands out', async () => {
    const imageUrl = recognisablePictureUrl('licence-9301')
    // The forced reply has to be in place before the upload is posted; the post then yields this
    // address without sending a file.
    await control(backend(), 'POST', '/force', {
      path: '/store/aptitudeInfo/imageUploadByUrl',
      code: 200,
      data: imageUrl,
    })
    const app = await demoClient(backend())
    const uploaded = await app.post('/store/aptitudeInfo/imageUploadByUrl')
    expect(uploaded.data).toBe(imageUrl)
    expect((await app.get(LICENCE_PATH, { imageUrl: uploaded.data as string })).data).toEqual(DEMO_LICENCE)
  })
})

describe('identity card recognition', () => {
  it('reads the legal person from the portrait side of a seeded aptitude', async () => {
    const app = await demoClient(backend())
    const reply = await app.get(ID_CARD_PATH, { imageUrl: recognisablePictureUrl('idfront-9301'), type: 0 })
    expect(reply).toEqual({ code: 200, msg: '', data: DEMO_LEGAL_PERSON })
  })

  // Picture and type must agree: the first row sends a readable portrait side and fails on type 1
  // alone.
  it.each([
    { name: 'the emblem side’s type', url: recognisablePictureUrl('idfront-9301'), type: 1 },
    { name: 'no type', url: recognisablePictureUrl('idfront-9301'), type: undefined },
    { name: 'an emblem side', url: recognisablePictureUrl('idback-9301'), type: 0 },
    { name: 'a licence', url: recognisablePictureUrl('licence-9301'), type: 0 },
    { name: 'a portrait side of no aptitude', url: recognisablePictureUrl('idfront-1'), type: 0 },
  ])('refuses $name', async ({ url, type }) => {
    const app = await demoClient(backend())
    expect(await app.get(ID_CARD_PATH, { imageUrl: url, type })).toEqual(refusal(ID_CARD_UNREADABLE_MSG))
  })
})
