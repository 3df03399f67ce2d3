import { originOf } from '#/platform/origin'
import { routes } from '#/router/pages'
import { keyTextOf } from '#/utils/textOf'

/** One step the chooser page takes on an answer: session changes first, then one navigation. */
export type ChooserEffect =
  | { kind: 'setRealTenantId'; tenantId: string | null }
  | { kind: 'clearCurrentMerchant' }
  | { kind: 'clearStoreBaseInfo' }
  | { kind: 'push'; url: string }
  | { kind: 'switchTab'; url: string }
  | { kind: 'goback' }

/** A message event of the chooser's web view: the posting page's origin and the posted items. */
export interface ChooserAnswer {
  origin: string
  data: unknown[]
}

function effectsOfItem(item: unknown): ChooserEffect[] {
  if (typeof item !== 'object' || item === null) return []
  const { action, tenantId } = item as { action?: unknown; tenantId?: unknown }
  switch (action) {
    case 'newSettled':
      return [{ kind: 'clearCurrentMerchant' }, { kind: 'push', url: routes.storeList }]
    case 'notSettled':
      return [
        { kind: 'setRealTenantId', tenantId: null },
        { kind: 'clearStoreBaseInfo' },
        { kind: 'switchTab', url: routes.home },
      ]
    case 'back':
      return [{ kind: 'goback' }]
    case 'settled': {
      const id = keyTextOf(tenantId)
      if (id === null) return []
      return [
        { kind: 'setRealTenantId', tenantId: id },
        { kind: 'clearCurrentMerchant' },
        { kind: 'push', url: routes.storeList },
      ]
    }
    case 'tokenDisabled':
      return [{ kind: 'push', url: routes.login }]
    default:
      return []
  }
}

/**
 * What the chooser page does on `answer`: nothing unless it was posted from the origin of `platformLink`;
 * otherwise its first item decides, and an unknown action or a "settled" without tenant changes nothing.
 */
export function chooserEffects(answer: ChooserAnswer, platformLink: string): ChooserEffect[] {
  const platformOrigin = originOf(platformLink)
  if (platformOrigin === '' || answer.origin !== platformOrigin) return []
  return effectsOfItem(answer.data[0])
}
