import { splitStoreAddress, type StoreAddressParts } from '#/utils/storeAddress'

/** The `address` parameter of the branch address page: JSON text of the branch's place. */
export interface BranchAddressParam {
  address?: string
  addressCode?: string
  latitude?: string | number
  longitude?: string | number
}

function isBranchAddressParam(value: unknown): value is BranchAddressParam {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function parseBranchAddress(text: string | undefined): BranchAddressParam | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return isBranchAddressParam(value) ? value : null
  } catch {
    return null
  }
}

/** The place name and door-number detail of the `address` parameter; both empty when the parameter is malformed. */
export function branchAddressFields(text: string | undefined): StoreAddressParts {
  return splitStoreAddress(parseBranchAddress(text)?.address)
}
