// The one HTTP client of the two backend services, and the request object every backend operation sends through;
// the steps every call passes are in httpSteps.ts. Nothing in this module logs anything.
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios'
import type { App } from 'vue'
import { BackendError } from './httpError'
import {
  httpConfig,
  MEDIA_TYPES,
  pathOf,
  requestInterceptor,
  responseInterceptor,
  serializeQuery,
  setStepsPinia,
  type CustomOptions,
  type HttpResult,
} from './httpSteps'

/** The request object's methods by name. */
export const HttpMethod = {
  GET: 'get',
  POST: 'post',
  DELETE: 'delete',
  UPLOAD: 'upload',
  DOWNLOAD: 'download',
} as const

export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod]

export const HTTP_HEADERS_CONTENT_TYPE = {
  JSON: { 'Content-Type': MEDIA_TYPES.JSON },
} as const

export type HeaderValue = string | number

export interface RequestOptions {
  custom?: CustomOptions
  /** Extra request headers; a `tenantid` here replaces the session's tenant. */
  header?: Record<string, HeaderValue>
  /** POST and DELETE: the data travel as query parameters and the body stays empty. */
  qsParams?: boolean
  /** POST and DELETE: query parameters sent beside the body. */
  query?: RequestData
}

export interface UploadOptions extends RequestOptions {
  /** The local file: a file address the app can read, or the file itself. */
  filePath: string | Blob
  /** Name of the multipart field that carries the file. */
  name: string
}

/** Query parameters or a JSON body. */
export type RequestData = object

type HttpRequestConfig = AxiosRequestConfig & { custom?: CustomOptions }

/** The one client; the top-area query sends through it directly. */
export const httpClient: AxiosInstance = axios.create({
  paramsSerializer: { serialize: serializeQuery },
  // A time-out gets a code of its own instead of sharing one with an aborted request.
  transitional: { clarifyTimeoutError: true },
})

let installed = false

/** Configures the client and installs the request and then the response step; later calls do nothing. */
export function installHttp(app?: App): void {
  if (installed) return
  installed = true
  setStepsPinia(app?.config.globalProperties.$pinia)
  const { defaults } = httpClient
  defaults.baseURL = httpConfig.baseURL
  defaults.timeout = httpConfig.timeout
  defaults.responseType = httpConfig.dataType
  defaults.headers.common['Content-Type'] = HTTP_HEADERS_CONTENT_TYPE.JSON['Content-Type']
  // The browser transport drops Content-Type from a request without a body; an empty body keeps it.
  defaults.transformRequest = [
    ...[axios.defaults.transformRequest ?? []].flat(),
    (data: unknown) => (data === undefined ? '' : data),
  ]
  httpClient.interceptors.request.use(requestInterceptor)
  // The response step hands callers the decoded result, not the client's response.
  httpClient.interceptors.response.use(
    responseInterceptor.success as unknown as (response: AxiosResponse) => AxiosResponse,
    responseInterceptor.failure,
  )
}

function fileName(filePath: string | Blob): string | undefined {
  if (filePath instanceof File) return filePath.name
  if (typeof filePath === 'string') return filePath.split(/[/\\]/).pop() || undefined
  return undefined
}

async function readFile(filePath: string | Blob): Promise<Blob> {
  if (typeof filePath !== 'string') return filePath
  const response = await fetch(filePath)
  if (!response.ok) throw new Error(`File unreadable (${response.status})`)
  return response.blob()
}

/** The request object through which every backend operation sends. */
export class HttpRequest {
  constructor(private readonly client: AxiosInstance) {}

  /** Sends one request; yields what the response step makes of the reply, and rejects with a BackendError. */
  async request<T = unknown>(
    method: HttpMethod,
    url: string,
    data: RequestData = {},
    options: RequestOptions | UploadOptions = {},
  ): Promise<HttpResult<T>> {
    // The app installs the client once its code has loaded; a request that comes first installs it itself.
    installHttp()
    const headers: Record<string, HeaderValue> = { ...options.header }
    const config: HttpRequestConfig = { url, headers, custom: options.custom }
    if (method === HttpMethod.POST || method === HttpMethod.DELETE) {
      config.method = method
      if (options.qsParams) config.params = data
      else {
        config.data = data
        if (options.query) config.params = { ...options.query }
      }
    } else if (method === HttpMethod.UPLOAD) {
      config.method = 'post'
      config.params = data
      config.data = await this.formData(url, options as UploadOptions)
      headers['Content-Type'] = MEDIA_TYPES.MULTIPART
    } else {
      config.method = 'get'
      config.params = data
    }
    // The response step has already turned the reply into the call's result.
    const result: unknown = await this.client.request(config)
    return result as HttpResult<T>
  }

  get<T = unknown>(url: string, data?: RequestData, options?: RequestOptions): Promise<HttpResult<T>> {
    return this.request<T>(HttpMethod.GET, url, data, options)
  }

  post<T = unknown>(url: string, data?: RequestData, options?: RequestOptions): Promise<HttpResult<T>> {
    return this.request<T>(HttpMethod.POST, url, data, options)
  }

  delete<T = unknown>(url: string, data?: RequestData, options?: RequestOptions): Promise<HttpResult<T>> {
    return this.request<T>(HttpMethod.DELETE, url, data, options)
  }

  /** A multipart upload of `options.filePath` under the field `options.name`; `data` go as the query. */
  upload<T = unknown>(
    url: string,
    data: RequestData | undefined,
    options: UploadOptions,
  ): Promise<HttpResult<T>> {
    return this.request<T>(HttpMethod.UPLOAD, url, data, options)
  }

  download<T = unknown>(url: string, data?: RequestData, options?: RequestOptions): Promise<HttpResult<T>> {
    return this.request<T>(HttpMethod.DOWNLOAD, url, data, options)
  }

  private async formData(url: string, { filePath, name }: UploadOptions): Promise<FormData> {
    let file: Blob
    try {
      file = await readFile(filePath)
    } catch {
      throw new BackendError({ kind: 'network', method: 'POST', path: pathOf(url) })
    }
    const form = new FormData()
    form.append(name, file, fileName(filePath))
    return form
  }
}

export const httpRequest = new HttpRequest(httpClient)
