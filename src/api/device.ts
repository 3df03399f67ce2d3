// Voice-broadcast devices bound to the store's payment codes; the store is the one in the storeId header.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import { doneOrFail, listOrNull, trueOrFalse } from './outcome'

/** 1 the store's main code, 2 a secondary code. */
export type DeviceCodeType = 1 | 2

/** One binding of a device to a payment code. */
export interface DeviceBindRelation {
  /** Absent while the binding is being created. */
  id?: string
  /** The device's id, read from its QR code. */
  deviceId: string
  codeType: DeviceCodeType
  /** The bound code's `qrCode`. */
  aggsCode: string
  /** Always 1, the voice-broadcast device. */
  deviceKind: number
  /** 1 broadcasting, 0 silent. */
  openStatus: 0 | 1
  storeId: string
  /** The bound code's cashier area; in the list only. */
  cashierArea?: string
}

/** One kind of smart device with the number of the store's devices of that kind. */
export interface DeviceKindCount {
  id: string
  deviceName: string
  totalNum: number
}

export interface DeviceOpenStatusChange {
  id: string
  openStatus: 0 | 1
}

/** Nothing once the binding is made; rejects when the service refuses it. */
export async function addDevice(binding: DeviceBindRelation): Promise<void> {
  const { id: _, ...body } = binding
  const result = await httpRequest.post(apiCatalogue.deviceApi.deviceAddBindRelation, body)
  doneOrFail(result, 'addDevice')
}

/** True once the binding is removed, false when refused. */
export async function deleteDevice(id: string): Promise<boolean> {
  return trueOrFalse(await httpRequest.post(apiCatalogue.deviceApi.deviceDeleteBindRelation, { id }))
}

/** The store's bindings; null when refused or when the reply has no list. */
export async function deviceQueryList(): Promise<DeviceBindRelation[] | null> {
  return listOrNull(await httpRequest.get<DeviceBindRelation[]>(apiCatalogue.deviceApi.deviceQueryList))
}

/** The device kinds with their counts; null when refused or when the reply has no list. */
export async function queryDeviceTotalCount(): Promise<DeviceKindCount[] | null> {
  return listOrNull(
    await httpRequest.get<DeviceKindCount[]>(apiCatalogue.deviceApi.deviceQueryDeviceTotalCount),
  )
}

/** True once the binding names its new code, false when refused. */
export async function updateBindRelation(binding: DeviceBindRelation): Promise<boolean> {
  return trueOrFalse(await httpRequest.post(apiCatalogue.deviceApi.deviceUpdateBindRelation, { ...binding }))
}

/** True once the device broadcasts or keeps silent as asked, false when refused. */
export async function updateDeviceOpenStatus(change: DeviceOpenStatusChange): Promise<boolean> {
  return trueOrFalse(
    await httpRequest.post(apiCatalogue.deviceApi.deviceUpdateDeviceOpenStatus, { ...change }),
  )
}
