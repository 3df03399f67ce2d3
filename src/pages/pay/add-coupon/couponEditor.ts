import { reactive } from 'vue'
import type { CouponBody, CouponChange, CouponId, CouponRecord } from '#/api/coupon'
import type { HttpResult } from '#/api/httpSteps'
import { dateTextOf, LATEST_PICKABLE_MS, refusalOf, type CouponDateField } from './couponDates'
import {
  COPIED_TOAST,
  COUPON_TYPE_OPTIONS,
  couponFormOf,
  couponSettingLines,
  editorModeOf,
  emptyCouponForm,
  LOAD_FAILED_TOAST,
  NEW_COUPON_SETTINGS,
  newCouponForm,
  ON_SHOP_OPTIONS,
  SAVED_TOASTS,
  toCouponBody,
  VALID_DATE_OPTIONS,
  type CouponEditorQuery,
  type CouponForm,
  type EditorModeView,
  type PickerOption,
} from './couponForm'

export type OptionPicker = 'couponType' | 'onShop' | 'userTime'

export const OPTION_LISTS: Readonly<Record<OptionPicker, PickerOption<number>[]>> = {
  couponType: COUPON_TYPE_OPTIONS,
  onShop: ON_SHOP_OPTIONS,
  userTime: VALID_DATE_OPTIONS,
}

export interface CouponEditorSteps {
  qryCoupondetail(id: CouponId): Promise<HttpResult<CouponRecord>>
  addCoupon(record: CouponBody): Promise<HttpResult<CouponChange>>
  editCoupon(record: CouponBody): Promise<HttpResult<CouponChange>>
  toast(text: string, options?: { mask?: boolean }): void
  goback(): void
  setClipboard(text: string): Promise<void>
}

export interface CouponEditor {
  form: CouponForm
  readonly view: EditorModeView
  /** False until a viewed or edited coupon has arrived; a new coupon is loaded from the start. */
  isLoaded: boolean
  saving: boolean
  optionPicker: OptionPicker | null
  datePicker: CouponDateField | null
  /** The one value the four date pickers share. */
  timeValue: number
  readonly earliest: number
  readonly latest: number
  settingLines: string[]
  isMoreOpen: boolean
  /** Whether no field, picker or save responds. */
  readonly isInert: boolean
  /** Loads the coupon of a view or edit; a refused or failed load goes back. */
  load(): Promise<void>
  openOptionPicker(picker: OptionPicker): void
  /** Applies an option of the open picker (scrolling does so at once). */
  applyOption(value: number): void
  closeOptionPicker(): void
  openDatePicker(field: CouponDateField): void
  /** Takes a picked moment unless a date check refuses it; true when the field took it and the picker closed. */
  confirmDate(moment: number): boolean
  closeDatePicker(): void
  /** Puts the console address on the clipboard, in every mode. */
  copyLink(link: string): Promise<void>
  /** Checks the shown fields through `validate` (which rejects on a failure) and saves; true once saved. */
  save(validate: () => Promise<void>): Promise<boolean>
}

/** The editor of the route `query` for the current store, opened at `openedAt` (milliseconds). */
export function createCouponEditor(
  steps: CouponEditorSteps,
  query: CouponEditorQuery,
  storeId: string,
  openedAt: number,
): CouponEditor {
  const view = editorModeOf(query)
  const form =
    view.mode === 'create' ? newCouponForm(storeId) : { ...emptyCouponForm(), id: query.id ?? '', storeId }

  const editor: CouponEditor = reactive({
    form,
    view,
    isLoaded: view.mode === 'create',
    saving: false,
    optionPicker: null,
    datePicker: null,
    timeValue: openedAt,
    earliest: openedAt,
    latest: LATEST_PICKABLE_MS,
    settingLines: view.mode === 'create' ? [...NEW_COUPON_SETTINGS] : [],
    isMoreOpen: false,
    get isInert(): boolean {
      return editor.view.isReadOnly || !editor.isLoaded
    },
    async load() {
      if (editor.view.mode === 'create') return
      let coupon: HttpResult<CouponRecord>
      try {
        coupon = await steps.qryCoupondetail(editor.form.id)
      } catch {
        coupon = null
      }
      if (coupon === null) {
        steps.toast(LOAD_FAILED_TOAST)
        steps.goback()
        return
      }
      editor.form = couponFormOf(editor.form, coupon)
      editor.settingLines = [...editor.settingLines, ...couponSettingLines(coupon)]
      editor.isLoaded = true
    },
    openOptionPicker(picker) {
      if (!editor.isInert) editor.optionPicker = picker
    },
    applyOption(value) {
      if (editor.optionPicker === null) return
      const option = OPTION_LISTS[editor.optionPicker].find((entry) => entry.value === value)
      if (!option) return
      if (editor.optionPicker === 'couponType') {
        editor.form.couponType = option.value
        editor.form.couponTypeName = option.text
      } else if (editor.optionPicker === 'onShop') {
        editor.form.showOnShoppage = option.value
        editor.form.onShop = option.text
      } else {
        editor.form.validDateType = option.value
        editor.form.userTime = option.text
      }
    },
    closeOptionPicker() {
      editor.optionPicker = null
    },
    openDatePicker(field) {
      if (!editor.isInert) editor.datePicker = field
    },
    confirmDate(moment) {
      const field = editor.datePicker
      if (field === null) return false
      editor.timeValue = moment
      const text = dateTextOf(moment)
      const refusal = refusalOf(field, text, editor.form)
      if (refusal !== null) {
        steps.toast(refusal)
        return false
      }
      editor.form[field] = text
      editor.datePicker = null
      return true
    },
    closeDatePicker() {
      editor.datePicker = null
    },
    async copyLink(link) {
      try {
        await steps.setClipboard(link)
      } catch {
        return
      }
      steps.toast(COPIED_TOAST, { mask: true })
    },
    async save(validate) {
      if (editor.saving || editor.isInert) return false
      editor.saving = true
      try {
        await validate()
      } catch {
        editor.saving = false
        return false
      }
      try {
        const body = toCouponBody(editor.form)
        const result = await (body.id ? steps.editCoupon(body) : steps.addCoupon(body))
        if (result === null) return false
        steps.toast(body.id ? SAVED_TOASTS.edit : SAVED_TOASTS.create)
        steps.goback()
        return true
      } catch {
        return false
      } finally {
        editor.saving = false
      }
    },
  }) as CouponEditor
  return editor
}
