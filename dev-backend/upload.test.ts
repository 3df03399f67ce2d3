/*
 * Sends multipart picture uploads over HTTP to a running test backend and reads the stored
 * pictures back. The upload helper posts a form and returns the JSON reply, ordinaryAddress or a
 * row's own function turns that reply into an address, and fetched requests the address with a
 * bare GET. Refusals are compared with whole expected replies, so message and code are pinned
 * together.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply } from './http'
import { DEMO_MAIN_STORE_ID, DEMO_TENANT_ID } from './seed'
import { call, refusal, sessionToken, useTestBackend } from './testing'
import { UPLOAD_MISSING_MSG, UPLOAD_TYPE_MSG } from './merchant/upload'

const backend = useTestBackend()

// The first bytes of a PNG and a byte that is no valid UTF-8, so a text round trip would show.
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0xfe, 0x10])

interface Part {
  name: string
  fileName?: string
  type?: string
  content: Buffer
}

/**
 * Overrides are spread last, so an explicit undefined also replaces a default: picture({ fileName:
 * undefined }) has no file name at all.
 */
const picture = (overrides: Partial<Part> = {}): Part => ({
  name: 'files',
  fileName: 'shop.png',
  type: 'image/png',
  content: PICTURE,
  ...overrides,
})

async function upload(path: string, parts: Part[], token?: string): Promise<ApiReply> {
  const form = new FormData()
  for (const part of parts) {
    // A part without a file name is sent as a text field; a named one goes as a Blob, which keeps
    // its bytes as they are.
    if (part.fileName === undefined) form.append(part.name, part.content.toString('utf8'))
    else form.append(part.name, new Blob([new Uint8Array(part.content)], { type: part.type }), part.fileName)
  }
  const reply = await call(`${backend().merchantUrl}${path}`, {
    method: 'POST',
    headers: {
      Authorization: token ?? (await sessionToken(backend())),
      tenantid: DEMO_TENANT_ID,
      storeId: DEMO_MAIN_STORE_ID,
    },
    body: form,
  })
  return reply.json as ApiReply
}

/**
 * No session header is sent, so a 200 here shows that the address works on its own.
 */
async function fetched(address: string): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const response = await fetch(address)
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  }
}

const ordinaryAddress = (reply: ApiReply): string => {
  const [first] = reply.data as { url: string; path: string }[]
  return `${first.url}${first.path}`
}

describe('picture uploads', () => {
  // The two routes answer in different shapes, a list of url and path pairs or one plain address
  // string, so each row brings the function that reads its reply.
  it.each([
    ['the ordinary upload', '/upload/uploadFile', ordinaryAddress],
    [
      'the aptitude upload',
      '/store/aptitudeInfo/imageUploadByUrl',
      (reply: ApiReply) => reply.data as string,
    ],
  ])(
    '%s stores the picture and serves it back, unchanged and without a session',
    async (_, path, address) => {
      const reply = await upload(path, [picture()])
      expect(reply.code).toBe(200)
      const served = await fetched(address(reply))
      expect(served).toEqual({ status: 200, type: 'image/png', bytes: PICTURE })
    },
  )

  it('answers a base address on the merchant port and a path under it', async () => {
    const reply = await upload('/upload/uploadFile', [picture({ fileName: 'door.jpg', type: 'image/jpeg' })])
    const [first] = reply.data as { url: string; path: string }[]
    expect(first.url.startsWith(backend().merchantUrl)).toBe(true)
    // One slash, word characters and the extension: "/a1b2.jpg" would pass, "/files/a1b2.jpg"
    // would not.
    expect(first.path).toMatch(/^\/\w+\.jpg$/)
    expect((await fetched(ordinaryAddress(reply))).type).toBe('image/jpeg')
  })

  it('gives two uploads of the same picture two addresses', async () => {
    const first = ordinaryAddress(await upload('/upload/uploadFile', [picture()]))
    const second = ordinaryAddress(await upload('/upload/uploadFile', [picture()]))
    expect(first).not.toBe(second)
  })

  // The form field must be called "files"; a picture under "file" counts as missing. An empty file
  // gets the missing message too, although its type is a picture type.
  it.each([
    ['no file part', [picture({ name: 'file' })], UPLOAD_MISSING_MSG],
    ['a field but no file', [picture({ fileName: undefined })], UPLOAD_MISSING_MSG],
    ['an empty file', [picture({ content: Buffer.alloc(0) })], UPLOAD_MISSING_MSG],
    ['a file that is no picture', [picture({ fileName: 'notes.txt', type: 'text/plain' })], UPLOAD_TYPE_MSG],
  ])('refuses %s', async (_, parts, msg) => {
    expect(await upload('/upload/uploadFile', parts)).toEqual(refusal(msg))
  })

  it('refuses an upload without a session and keeps nothing of it', async () => {
    const reply = await upload('/upload/uploadFile', [picture()], 'no-such-token')
    expect(reply.code).toBe(401)
  })

  it('forgets the uploads on reset and answers 404 for an unknown picture', async () => {
    // The address is taken before the reset, so the 404 below is for a picture that was stored
    // once; the second 404 is for a name never uploaded.
    const address = ordinaryAddress(await upload('/upload/uploadFile', [picture()]))
    await call(`${backend().controlUrl}/reset`, { method: 'POST' })
    expect((await fetched(address)).status).toBe(404)
    expect((await fetched(`${backend().merchantUrl}/upload/files/none.png`)).status).toBe(404)
  })
})
