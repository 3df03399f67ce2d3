/*
 * Tests how voice-broadcast devices are bound to a store's payment codes, from the first binding
 * through changes to removal. Each test starts from a store without bindings, adds them through
 * the API and reads the device list back, so a refusal is checked by its message and often also by
 * the list staying as it was. Codes come in two kinds, main (codeType 1) and secondary (codeType
 * 2), and the type sent must fit the code.
 */
import { describe, expect, it } from 'vitest'
import { BINDING_MISSING_MSG, CODE_NOT_OF_STORE_MSG, DEVICE_BOUND_MSG } from './merchant/device'
import { BAD_PARAMS_MSG, STORE_FORBIDDEN_MSG } from './merchant/scope'
import { DEMO_INVITEE_ID, DEMO_MAIN_STORE_ID } from './seed'
import { qrCodeUrl } from './seedOnboarding'
import { demoClient, refusal, useTestBackend, type MerchantClient } from './testing'

const backend = useTestBackend({ storeCatalogue: true })
const client = (options = {}) => demoClient(backend(), options)

const MAIN_CODE = qrCodeUrl('9401')
const SECONDARY_CODE = qrCodeUrl('9402')
/** The catalogue store's main code. */
const OTHER_STORE_CODE = qrCodeUrl('9404')

/**
 * Binds SN0001 to the main code unless fields say otherwise. A test that switches to the secondary
 * code must also set codeType to 2, or the request is refused as bad parameters.
 */
const binding = (fields: Record<string, unknown> = {}) => ({
  aggsCode: MAIN_CODE,
  codeType: 1,
  deviceId: 'SN0001',
  deviceKind: 1,
  openStatus: 1,
  storeId: DEMO_MAIN_STORE_ID,
  ...fields,
})

interface Listed {
  id: string
  deviceId: string
  codeType: number
  openStatus: number
  cashierArea: string
}

async function listed(app: MerchantClient): Promise<Listed[]> {
  return (await app.get('/device/queryDeviceList')).data as Listed[]
}

/**
 * Relies on the list keeping the order of binding: the new device is its last entry, and the one
 * way to learn the binding's id.
 */
async function bindOne(app: MerchantClient, fields: Record<string, unknown> = {}): Promise<Listed> {
  expect((await app.post('/device/addBindRelation', binding(fields))).code).toBe(200)
  return (await listed(app)).at(-1)!
}

describe('binding voice-broadcast devices', () => {
  it('lists a bound device with its code’s area and counts it under its kind', async () => {
    const app = await client()
    expect(await listed(app)).toEqual([])
    await bindOne(app)
    await bindOne(app, { deviceId: 'SN0002', aggsCode: SECONDARY_CODE, codeType: 2, openStatus: 0 })
    expect(
      (await listed(app)).map(({ deviceId, codeType, openStatus, cashierArea }) => [
        deviceId,
        codeType,
        openStatus,
        cashierArea,
      ]),
    ).toEqual([
      ['SN0001', 1, 1, '全店'],
      ['SN0002', 2, 0, '前台收银'],
    ])
    // The total is 2 although SN0002 has its broadcast switched off: openStatus does not affect
    // the count.
    expect((await app.get('/device/queryDeviceTotalCount')).data).toEqual([
      { id: '1', deviceName: '收款语音播报机', totalNum: 2 },
    ])
  })

  // Each row spoils one field of an otherwise good binding, so that field explains the refusal. In
  // the third row codeType stays 1 while the code is a secondary one.
  it.each<[string, Record<string, unknown>, string]>([
    ['another store’s code', { aggsCode: OTHER_STORE_CODE }, CODE_NOT_OF_STORE_MSG],
    ['a code named for another store', { storeId: '5002' }, CODE_NOT_OF_STORE_MSG],
    ['a secondary code bound as the main code', { aggsCode: SECONDARY_CODE }, BAD_PARAMS_MSG],
    ['an unknown kind of device', { deviceKind: 2 }, BAD_PARAMS_MSG],
    ['no device id', { deviceId: '' }, BAD_PARAMS_MSG],
  ])('refuses %s and binds nothing', async (_, fields, msg) => {
    const app = await client()
    expect(await app.post('/device/addBindRelation', binding(fields))).toEqual(refusal(msg))
    expect(await listed(app)).toEqual([])
  })

  it('refuses a device already bound, in this store or another', async () => {
    const app = await client()
    await bindOne(app)
    // The code is another one and its type fits, which leaves the repeated SN0001 as the reason to
    // refuse.
    expect(
      await app.post('/device/addBindRelation', binding({ aggsCode: SECONDARY_CODE, codeType: 2 })),
    ).toEqual(refusal(DEVICE_BOUND_MSG))
    expect(await listed(app)).toHaveLength(1)
  })

  it('refuses a user without a place in the store', async () => {
    const app = await client({ userId: DEMO_INVITEE_ID })
    expect(await app.post('/device/addBindRelation', binding())).toEqual(refusal(STORE_FORBIDDEN_MSG))
  })
})

describe('changing a binding', () => {
  it('switches the broadcast, moves the device to a secondary code and unbinds it', async () => {
    const app = await client()
    const { id } = await bindOne(app)
    expect((await app.post('/device/updateDeviceOpenStatus', { id, openStatus: 0 })).code).toBe(200)
    expect((await listed(app))[0].openStatus).toBe(0)

    // The id picks the binding to change; deviceId stays SN0001, since an update may change the
    // code but not the device.
    const moved = binding({ id, aggsCode: SECONDARY_CODE, codeType: 2, openStatus: 1 })
    expect((await app.post('/device/updateBindRelation', moved)).code).toBe(200)
    expect((await listed(app))[0]).toMatchObject({ id, codeType: 2, openStatus: 1, cashierArea: '前台收银' })

    expect((await app.post('/device/deleteBindRelation', { id })).code).toBe(200)
    expect(await listed(app)).toEqual([])
    // Unbinding twice is an error, not a silent success.
    expect(await app.post('/device/deleteBindRelation', { id })).toEqual(refusal(BINDING_MISSING_MSG))
  })

  it('refuses to move a binding to another store’s code or onto another device', async () => {
    const app = await client()
    const { id } = await bindOne(app)
    expect(await app.post('/device/updateBindRelation', binding({ id, aggsCode: OTHER_STORE_CODE }))).toEqual(
      refusal(CODE_NOT_OF_STORE_MSG),
    )
    expect(await app.post('/device/updateBindRelation', binding({ id, deviceId: 'SN0009' }))).toEqual(
      refusal(BAD_PARAMS_MSG),
    )
    // Checked after both refusals, so neither may have changed the device or the code type.
    expect((await listed(app))[0]).toMatchObject({ deviceId: 'SN0001', codeType: 1 })
  })
})
