/*
 * Builds a log entry from a nested JSON body and checks that only the secret field inside it is
 * replaced, while the phone number beside it survives.
 */
import { describe, expect, it } from 'vitest'
import { buildLogEntry, REDACTED, type LoggedRequest } from './requestLog'

/**
 * `rawBody` has to be non-empty, because `buildLogEntry` logs a null body when its length is 0,
 * whatever `body` holds.
 */
const request = (body: unknown): LoggedRequest => ({
  service: 'merchant',
  method: 'POST',
  path: '/api/merchant/store/saveOrUpdateStoreDetail',
  query: new URLSearchParams(),
  headers: { authorization: 'session-token-1' },
  body,
  rawBody: Buffer.from(JSON.stringify(body)),
})

describe('the request log', () => {
  it('redacts the contact’s SMS code inside a settle-in submission and keeps the other fields', () => {
    const entry = buildLogEntry(
      request({
        store: { storeName: '杨桥新店' },
        aptitudeInfo: { contactMobile: '13900139000', mobileCode: '246810' },
      }),
      [],
    )
    expect(entry.body).toEqual({
      store: { storeName: '杨桥新店' },
      aptitudeInfo: { contactMobile: '13900139000', mobileCode: REDACTED },
    })
  })
})
