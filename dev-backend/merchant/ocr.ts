// Recognition of the settle-in papers. A picture is known when its address names a seed picture of an aptitude,
// whatever host or port serves it and whichever picture extension it carries: a licence reads as that aptitude's
// name, credit code and address, a portrait side as its legal person. Any other picture is refused.
import { ok, SERVICE_ROOTS } from '../http'
import type { Route, SessionContext } from '../routes'
import type { AptitudeRecord } from '../seedOnboarding'
import { DEFAULT_PICTURE_ORIGIN, SEED_PICTURE_ROOT } from '../seedPictures'
import { merchantRoute, param, refuseWith } from './scope'

export const LICENCE_UNREADABLE_MSG = '营业执照识别失败'
export const ID_CARD_UNREADABLE_MSG = '身份证识别失败'
/** The `type` of an identity card's portrait side, the only side read. */
export const PORTRAIT_SIDE = '0'

type PictureKind = 'licence' | 'idfront'

const SEED_PICTURE_PATH = `${SERVICE_ROOTS.merchant}${SEED_PICTURE_ROOT}/`
const PICTURE_FILE = /^(licence|idfront)-([A-Za-z0-9]+)\.([A-Za-z]+)$/
const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif', 'svg'])

/**
 * The address of seed picture `name` (such as "licence-9301") with the extension png at `origin`: the portless
 * default makes it a web image address the app recognises.
 */
export function recognisablePictureUrl(name: string, origin: string = DEFAULT_PICTURE_ORIGIN): string {
  return `${origin}${SEED_PICTURE_PATH}${name}.png`
}

/** The aptitude whose seed picture of `kind` the address names, if any. */
function aptitudeOfPicture(
  context: SessionContext,
  imageUrl: string | undefined,
  kind: PictureKind,
): AptitudeRecord | undefined {
  let path: string
  try {
    path = new URL(imageUrl ?? '').pathname
  } catch {
    return undefined
  }
  if (!path.startsWith(SEED_PICTURE_PATH)) return undefined
  const match = PICTURE_FILE.exec(path.slice(SEED_PICTURE_PATH.length))
  if (!match || match[1] !== kind || !PICTURE_EXTENSIONS.has(match[3].toLowerCase())) return undefined
  return context.state.data.onboarding.aptitudes.find((aptitude) => aptitude.id === match[2])
}

export const ocrRoutes: Route[] = [
  merchantRoute('GET', '/ocr/businessLicenseRecognize', (context) => {
    const aptitude =
      aptitudeOfPicture(context, param(context, 'imageUrl'), 'licence') ?? refuseWith(LICENCE_UNREADABLE_MSG)
    return ok({ name: aptitude.busName, unifiedCode: aptitude.unifiedCode, address: aptitude.address })
  }),

  merchantRoute('GET', '/ocr/idCardRecognize', (context) => {
    const aptitude =
      param(context, 'type') === PORTRAIT_SIDE
        ? aptitudeOfPicture(context, param(context, 'imageUrl'), 'idfront')
        : undefined
    if (!aptitude) refuseWith(ID_CARD_UNREADABLE_MSG)
    return ok({ name: aptitude.legalPersonName, idNumber: aptitude.legalPersonIdNumber })
  }),
]
