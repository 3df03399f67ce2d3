/*
 * Checks that CorsPolicy admits the configured origin and the built-in web view origins, and
 * leaves others, or a request without an origin, with Vary alone.
 */
import { describe, expect, it } from 'vitest'
import { CorsPolicy } from './cors'

const APP_ORIGIN = 'http://127.0.0.1:5173'

describe('CorsPolicy', () => {
  it.each([APP_ORIGIN, 'https://localhost', 'capacitor://localhost'])(
    'admits %s and exposes Authorization to it',
    (origin) => {
      const headers = new CorsPolicy([APP_ORIGIN]).preflightHeaders(origin)
      expect(headers['Access-Control-Allow-Origin']).toBe(origin)
      expect(headers['Access-Control-Expose-Headers']).toBe('Authorization')
      expect(headers['Access-Control-Allow-Headers']).toContain('Authorization')
    },
  )

  // Origins compare as whole strings, so a changed scheme or an added port is enough to be
  // refused.
  it.each(['http://localhost', 'https://localhost:8443', 'http://evil.example', undefined])(
    'gives %s no CORS header',
    (origin) => {
      expect(new CorsPolicy([APP_ORIGIN]).replyHeaders(origin)).toEqual({ Vary: 'Origin' })
    },
  )
})
