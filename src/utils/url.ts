export type QueryValue = string | number | boolean | null | undefined | object

/**
 * `url` with each parameter appended in insertion order, after "?" or, once the address holds one, "&".
 * Keys and values are encoded so that no value can add a parameter or cut the address short.
 */
export function queryToUrl(url: string, params: Record<string, QueryValue> = {}): string {
  let result = url
  for (const [key, value] of Object.entries(params)) {
    result += `${result.includes('?') ? '&' : '?'}${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`
  }
  return result
}

const WEB_IMAGE = /^https?:\/\/[\w.+\-/]+\.(?:png|jpg|jpeg|webp|gif|PNG|JPG|JPEG|WEBP|GIF)$/

/** True for an http or https image address without query, port or escapes, ending in png, jpg, jpeg, webp or gif. */
export function isWebImgURL(url: unknown): boolean {
  return typeof url === 'string' && WEB_IMAGE.test(url)
}
