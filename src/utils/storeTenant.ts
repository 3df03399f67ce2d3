import type { StoreBaseInfo, TenantId } from '#/state/types'

/** The tenant the store pages hold while they show: the current store's, or the text "-8888" when it has none. */
export function tenantOfCurrentStore(store: StoreBaseInfo): TenantId {
  const tenant = store.storeTenantId
  return tenant === undefined || tenant === null || tenant === '' ? '-8888' : tenant
}
