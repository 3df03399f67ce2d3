// What the settle-in wizard and merchant information management ask of each of their four forms, through the
// form's reference. A field the record lacks stays absent in what the form hands back.
import type { AptitudeInfo, MerchantStore } from '#/utils/merchant'

/** The contract of one settle-in form over its output record `Params`, filled from a record `Source`. */
export interface SettleInForm<Params extends object, Source extends object = Params> {
  /** Checks the fields the form shows; calls `ok` once when all pass, else `fail` once. */
  onSubmit(ok: (formData?: unknown) => void, fail: () => void): void
  /** A new plain record of the form's output fields; upload lists never appear in it. */
  getParams(): Params
  /** Rebuilds the form's working copy from the record's fields; without a record nothing changes. */
  setDefaultFormData(record?: Source | null): void
}

/** The store form's output: the store part of the settle-in record. */
export type StoreFormParams = Required<
  Pick<
    MerchantStore,
    'storeName' | 'storeHead' | 'precedentTypeId' | 'address' | 'addressCode' | 'latitude' | 'longitude'
  >
>

export type StoreSettleInForm = SettleInForm<StoreFormParams, MerchantStore>

/** An aptitude form's output: its own fields of the aptitude part. */
export type AptitudeSettleInForm = SettleInForm<AptitudeInfo>

/** The wizard's names of its four forms, in step order. */
export type SettleInFormName = 'storeInfoForm' | 'mainBodyInfoForm' | 'legalPersonForm' | 'contactForm'

/** What the wizard provides to every form inside it: the `getParams()` of the form of that name. */
export type GetStepInfoByRefName = (name: SettleInFormName) => StoreFormParams | AptitudeInfo | undefined

export const GET_STEP_INFO_KEY = 'getStepInfoByRefName'

/** A form's check of the fields it shows, as the kit's form offers it: it rejects when one fails. */
export interface ShownFieldsCheck {
  validate(): Promise<unknown>
}

/** Runs the checks of the fields a form shows and answers `ok` or `fail` once; a form not drawn fails. */
export function checkShownFields(form: ShownFieldsCheck | undefined, ok: () => void, fail: () => void): void {
  if (!form) {
    fail()
    return
  }
  form.validate().then(
    () => ok(),
    () => fail(),
  )
}
