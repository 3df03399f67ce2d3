import type { AptitudeInfo } from '#/utils/merchant'

/** The aptitude fields the contact form fills, the one-time code included. */
export const CONTACT_FIELDS = [
  'contactIdCardUrl',
  'contactIdCardBackUrl',
  'contactName',
  'contactIdCard',
  'contactMobile',
  'mobileCode',
] as const satisfies readonly (keyof AptitudeInfo)[]

export type ContactFields = Pick<AptitudeInfo, (typeof CONTACT_FIELDS)[number]>

/** The form as it starts: every field empty. */
export function emptyContact(): ContactFields {
  return {
    contactIdCardUrl: '',
    contactIdCardBackUrl: '',
    contactName: '',
    contactIdCard: '',
    contactMobile: '',
    mobileCode: '',
  }
}
