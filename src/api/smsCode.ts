// SMS verification codes of the merchant service, each for a purpose named by its code type.
import { apiCatalogue } from '#/api/catalogue/apiCatalogue'
import { httpRequest } from './http'
import { flagOrNothing } from './outcome'

/** The SMS code type of a phone change, the one purpose the app sends codes for. */
export const SMS_CODE_CHANGE_PHONE = 3

/** True once a code of type `code` was sent to `mobile`; nothing when refused. */
export async function sendCode(code: number, mobile: string): Promise<true | undefined> {
  const result = await httpRequest.get(apiCatalogue.smsCodeApi.sendV2, { code, mobile })
  return flagOrNothing(result)
}

/** True when `verificationCode` is right for `mobile` and type `code`; nothing when refused. */
export async function verificationCode(
  verificationCode: string,
  code: number,
  mobile: string,
): Promise<true | undefined> {
  const result = await httpRequest.get(apiCatalogue.smsCodeApi.verificationV2, {
    verificationCode,
    code,
    mobile,
  })
  return flagOrNothing(result)
}
