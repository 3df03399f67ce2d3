// What the aptitude forms share: the lock of the step container they stand in, and the picking of their fields.
import { defineComponent } from 'vue'
import { MERCHANT_CONTENT_ITEM_KEY, type MerchantContentItemLock } from './merchantContentKeys'

interface SettleInFormMixinData {
  /** True while the enclosing step container is locked; the form disables its inputs with it. */
  isDisabled: boolean
}

/** Keeps `isDisabled` equal to the `disabled` of the enclosing `MerchantContentItem` from the form's creation on. */
export const settleInFormMixin = defineComponent({
  inject: {
    app: { from: MERCHANT_CONTENT_ITEM_KEY, default: null },
  },
  data(): SettleInFormMixinData {
    return { isDisabled: false }
  },
  created() {
    this.$watch(
      () => (this.app as MerchantContentItemLock | null)?.disabled === true,
      (disabled: boolean) => {
        this.isDisabled = disabled
      },
      { immediate: true },
    )
  },
})

/** The fields of `record` named in `fields` whose values are present, in a new record. */
export function presentFields<T extends object, K extends keyof T>(
  record: T,
  fields: readonly K[],
): Pick<T, K> {
  const picked: Partial<Pick<T, K>> = {}
  for (const field of fields) if (record[field] !== undefined) picked[field] = record[field]
  return picked as Pick<T, K>
}
