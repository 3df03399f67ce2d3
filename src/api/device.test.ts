/*
 * Checks the device operations against a faked backend. The table pairs each call with the request
 * it must send and the results expected for a normal reply, a reply without data and a refusal.
 * The shared bindings feed both sides of a row, so changing one moves input and expectation
 * together. A closing case covers list replies that the table leaves out.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackend } from '#/test/fakeBackend'
import { describeOperations, REJECTS } from '#/test/operationTable'
import {
  addDevice,
  deleteDevice,
  deviceQueryList,
  queryDeviceTotalCount,
  updateBindRelation,
  updateDeviceOpenStatus,
  type DeviceBindRelation,
} from './device'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const binding = (fields: Partial<DeviceBindRelation> = {}): DeviceBindRelation => ({
  deviceId: 'SN0001',
  codeType: 2,
  aggsCode: 'https://pay.example/q/9402',
  deviceKind: 1,
  openStatus: 1,
  storeId: '5001',
  ...fields,
})

/**
 * The id is there to be dropped: addDevice strips it, so the expected body is binding() without
 * one.
 */
const created = binding({ id: 'kept-out' })
const moved = binding({ id: '7001' })
const listed = [{ ...binding({ id: '7001' }), cashierArea: '前台收银' }]
const kinds = [{ id: '1', deviceName: '收款语音播报机', totalNum: 2 }]
const silence = { id: '7001', openStatus: 0 as const }

describeOperations([
  {
    name: 'addDevice',
    call: () => addDevice(created),
    record: created,
    sends: { method: 'POST', path: '/device/addBindRelation', body: binding() },
    data: null,
    yields: undefined,
    withoutData: undefined,
    refused: REJECTS,
  },
  {
    name: 'deleteDevice',
    // The bare id is posted as { id: '7001' }; a refusal gives false here, whereas addDevice
    // rejects.
    call: () => deleteDevice('7001'),
    sends: { method: 'POST', path: '/device/deleteBindRelation', body: { id: '7001' } },
    data: null,
    yields: true,
    withoutData: true,
    refused: false,
  },
  {
    name: 'deviceQueryList',
    call: () => deviceQueryList(),
    sends: { method: 'GET', path: '/device/queryDeviceList', query: {} },
    data: listed,
    yields: listed,
    withoutData: null,
    refused: null,
  },
  {
    name: 'queryDeviceTotalCount',
    call: () => queryDeviceTotalCount(),
    sends: { method: 'GET', path: '/device/queryDeviceTotalCount', query: {} },
    data: kinds,
    yields: kinds,
    withoutData: null,
    refused: null,
  },
  {
    name: 'updateBindRelation',
    // Unlike in addDevice, the id stays in the body, so moved is expected whole.
    call: () => updateBindRelation(moved),
    record: moved,
    sends: { method: 'POST', path: '/device/updateBindRelation', body: moved },
    data: null,
    yields: true,
    withoutData: true,
    refused: false,
  },
  {
    name: 'updateDeviceOpenStatus',
    call: () => updateDeviceOpenStatus(silence),
    record: silence,
    sends: { method: 'POST', path: '/device/updateDeviceOpenStatus', body: silence },
    data: null,
    yields: true,
    withoutData: true,
    refused: false,
  },
])

describe('the device lists', () => {
  it('yield an empty list the service answered, and null for a reply whose data is no list', async () => {
    fakeBackend({ code: 200, msg: '', data: [] })
    expect(await deviceQueryList()).toEqual([])
    // Object data are spread into the result, giving { flag: true, records: [...] } with no list
    // under data, hence null.
    fakeBackend({ code: 200, msg: '', data: { records: listed } })
    expect(await queryDeviceTotalCount()).toBeNull()
  })
})
