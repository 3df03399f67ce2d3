// Picture uploads: a multipart upload under the part name "files" is kept in memory and served back, publicly,
// below the upload address on the merchant port.
import { randomBytes } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import { file, headerText, notFound, ok } from '../http'
import { BELOW, route, type Route } from '../routes'
import type { UploadRecord } from '../seedOnboarding'
import { merchantRoute, refuseWith } from './scope'
import { documentUrl } from './setting'

export const UPLOAD_MISSING_MSG = '请选择要上传的图片'
export const UPLOAD_TYPE_MSG = '只能上传图片'
/** The part that carries the file. */
export const FILE_PART = 'files'
/** Where uploaded pictures are served, below the merchant root. */
export const UPLOAD_ROOT = '/upload/files'

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
}

const BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  bmp: 'image/bmp',
}

/** One part of a multipart body. */
export interface FormPart {
  name: string
  fileName?: string
  contentType?: string
  content: Buffer
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header)
  return match?.[1]
}

/** The parts of a multipart/form-data body; empty when the content type or body is not multipart. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary) return []
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2].trim()}`)
  const parts: FormPart[] = []
  let start = body.indexOf(delimiter)
  while (start >= 0) {
    const after = start + delimiter.length
    if (body.subarray(after, after + 2).toString() === '--') break
    const next = body.indexOf(delimiter, after)
    if (next < 0) break
    // Each part sits between the delimiter's line break and the line break before the next delimiter.
    const chunk = body.subarray(after + 2, next - 2)
    const split = chunk.indexOf('\r\n\r\n')
    if (split >= 0) {
      const headers = chunk.subarray(0, split).toString('utf8').split('\r\n')
      const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? ''
      const type = headers.find((line) => /^content-type:/i.test(line))
      const name = headerParam(disposition, 'name')
      if (name !== undefined)
        parts.push({
          name,
          fileName: headerParam(disposition, 'filename'),
          contentType: type
            ?.slice(type.indexOf(':') + 1)
            .trim()
            .toLowerCase(),
          content: chunk.subarray(split + 4),
        })
    }
    start = next
  }
  return parts
}

function pictureType(part: FormPart): string {
  const declared = part.contentType?.split(';')[0].trim()
  if (declared && EXTENSIONS[declared]) return declared
  const extension = part.fileName?.split('.').pop()?.toLowerCase() ?? ''
  return BY_EXTENSION[extension] ?? refuseWith(UPLOAD_TYPE_MSG)
}

/** Keeps the one picture of the "files" part and yields its record; refuses a missing, empty or non-picture file. */
function storePicture(headers: IncomingHttpHeaders, body: Buffer, uploads: UploadRecord[]): UploadRecord {
  const part = parseMultipart(headerText(headers['content-type']), body).find(
    (candidate) => candidate.name === FILE_PART && candidate.fileName !== undefined,
  )
  if (!part || part.content.length === 0) refuseWith(UPLOAD_MISSING_MSG)
  const contentType = pictureType(part)
  const record: UploadRecord = {
    name: `${randomBytes(12).toString('hex')}.${EXTENSIONS[contentType]}`,
    contentType,
    content: Buffer.from(part.content),
  }
  uploads.push(record)
  return record
}

export const uploadRoutes: Route[] = [
  merchantRoute('POST', '/upload/uploadFile', ({ headers, origin, rawBody, state }) => {
    const { name } = storePicture(headers, rawBody, state.data.onboarding.uploads)
    return ok([{ url: documentUrl(origin, UPLOAD_ROOT), path: `/${name}`, name }])
  }),

  merchantRoute('POST', '/store/aptitudeInfo/imageUploadByUrl', ({ headers, origin, rawBody, state }) => {
    const { name } = storePicture(headers, rawBody, state.data.onboarding.uploads)
    return ok(documentUrl(origin, `${UPLOAD_ROOT}/${name}`))
  }),

  route('GET', `${UPLOAD_ROOT}${BELOW}`, ({ path, state }) => {
    const name = path.slice(UPLOAD_ROOT.length + 1)
    const upload = state.data.onboarding.uploads.find((candidate) => candidate.name === name)
    return upload ? file(upload.content, upload.contentType) : notFound()
  }),
]
