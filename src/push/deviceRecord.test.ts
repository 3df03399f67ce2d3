/*
 * Checks the two builders of device records against a faked runtime: how the system maps to a type
 * number, where the version comes from, and what happens without a push client id.
 */
import { describe, expect, it } from 'vitest'
import { deviceRecordOf, phoneRecordFor } from './deviceRecord'

/**
 * The system info reports version 1.0.0 and the bundle 1.1.3, so the expected records show that
 * the bundle version is the one used.
 */
const runtime = (osName: 'android' | 'ios' | 'other', appVersion = '1.1.3') => ({
  systemInfo: () => ({ brand: 'Huawei', model: 'P60', appVersion: '1.0.0' }) as never,
  osName: () => osName,
  bundleVersion: () => appVersion,
})

describe('deviceRecordOf', () => {
  it.each([
    { name: 'iOS registers as type 2', os: 'ios' as const, type: 2 },
    { name: 'Android registers as type 1', os: 'android' as const, type: 1 },
    { name: 'any other system registers as type 1', os: 'other' as const, type: 1 },
  ])('$name', ({ os, type }) => {
    // The user id goes in as the number 10001 and comes out as the string '10001'.
    expect(deviceRecordOf('cid-77', 10001, runtime(os))).toEqual({
      deviceId: 'cid-77',
      appVersion: '1.1.3',
      brand: 'Huawei',
      model: 'P60',
      type,
      userId: '10001',
    })
  })

  it('registers nothing while no push client id is held', () => {
    expect(deviceRecordOf('', '10001', runtime('android'))).toBeNull()
  })
})

// Unlike deviceRecordOf, an empty client id still gives a record here, with an empty deviceId.
describe('phoneRecordFor', () => {
  it.each([
    { name: 'with a push client id on Android', os: 'android', cid: 'cid-1', deviceId: 'cid-1', type: 1 },
    { name: 'without a push client id', os: 'android', cid: '', deviceId: '', type: 1 },
    { name: 'on iOS', os: 'ios', cid: 'cid-2', deviceId: 'cid-2', type: 2 },
  ] as const)(
    'registers the account $name, with the installed bundle version',
    ({ os, cid, deviceId, type }) => {
      expect(phoneRecordFor(cid, 10002, runtime(os, '1.1.3.5'))).toEqual({
        deviceId,
        appVersion: '1.1.3.5',
        brand: 'Huawei',
        model: 'P60',
        type,
        userId: '10002',
      })
    },
  )
})
