// Image upload: the service keeps the picked file and answers with the address to store in the record.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest, type UploadOptions } from './http'
import type { ApiResult } from './httpSteps'
import { textOrFail } from './outcome'

/** The multipart part that carries the file. */
const FILE_PART = 'files'

export interface UploadQuery {
  /** The local file: its address, or the picked file itself. */
  files: UploadOptions['filePath']
}

/** One file as the ordinary upload stores it. */
export interface StoredFile {
  /** The base address. */
  url?: string
  /** The file's path under `url`. */
  path?: string
}

function storedAddress({ data }: ApiResult<StoredFile[]>): string | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  if (typeof first !== 'object' || first === null) return undefined
  const { url, path } = first as StoredFile
  return typeof url === 'string' && typeof path === 'string' ? `${url}${path}` : undefined
}

/** The stored image's address, its first entry's url followed by its path; fails when refused or when either is missing. */
export async function uploadFile({ files }: UploadQuery): Promise<string> {
  const result = await httpRequest.upload<StoredFile[]>(apiCatalogue.commonApi.uploadFile, undefined, {
    filePath: files,
    name: FILE_PART,
  })
  return textOrFail(result, 'uploadFile', storedAddress)
}

/** The stored aptitude image's address, the reply's data; fails when refused or when the reply carries no address. */
export async function uploadFileAptitude({ files }: UploadQuery): Promise<string> {
  const result = await httpRequest.upload<string>(apiCatalogue.storeApi.store_uploadAptitude, undefined, {
    filePath: files,
    name: FILE_PART,
  })
  return textOrFail(result, 'uploadFileAptitude')
}
