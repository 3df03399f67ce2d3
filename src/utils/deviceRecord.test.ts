import { describe, expect, it } from 'vitest'
import { deviceRecordOf } from './deviceRecord'

const info = { appVersion: '1.1.3', brand: 'Huawei', model: 'P60' }

describe('deviceRecordOf', () => {
  it.each([
    { name: 'iOS registers as type 2', os: 'ios' as const, type: 2 },
    { name: 'Android registers as type 1', os: 'android' as const, type: 1 },
    { name: 'any other system registers as type 1', os: 'other' as const, type: 1 },
  ])('$name', ({ os, type }) => {
    expect(deviceRecordOf(info, os, 'cid-77', 10001)).toEqual({
      deviceId: 'cid-77',
      appVersion: '1.1.3',
      brand: 'Huawei',
      model: 'P60',
      type,
      userId: '10001',
    })
  })

  it('registers nothing while no push client id is held', () => {
    expect(deviceRecordOf(info, 'android', '', '10001')).toBeNull()
  })
})
