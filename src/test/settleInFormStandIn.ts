// A stand-in for one of the settle-in wizard's aptitude forms, for tests of the pages that drive them: it keeps
// the contract and draws one plain input per field, so a test types into `[data-stand-in="<field>"]`.
import { defineComponent, h, type PropType } from 'vue'
import type { AptitudeInfo } from '#/utils/merchant'
import { textOf } from '#/utils/textOf'

/** A form of the fields of `empty`, starting from them as `empty` gives them; `onSubmit` passes at once. */
export function aptitudeFormStandIn(name: string, empty: AptitudeInfo) {
  const fields = Object.keys(empty) as (keyof AptitudeInfo)[]
  const fieldsOf = (record: AptitudeInfo | null | undefined): AptitudeInfo => {
    const picked: Record<string, unknown> = { ...empty }
    for (const field of fields) if (record?.[field] !== undefined) picked[field] = record[field]
    return picked as AptitudeInfo
  }
  return defineComponent({
    name,
    props: {
      storeData: { type: Object as PropType<AptitudeInfo | null>, default: null },
      multAptitude: { type: Boolean, default: false },
    },
    data() {
      return { params: fieldsOf(this.storeData) }
    },
    methods: {
      onSubmit(ok: () => void) {
        ok()
      },
      getParams(): AptitudeInfo {
        return { ...this.params }
      },
      setDefaultFormData(record?: AptitudeInfo | null) {
        if (record) this.params = fieldsOf(record)
      },
    },
    render() {
      return h(
        'div',
        { 'data-stand-in-form': name },
        fields.map((field) =>
          h('input', {
            'data-stand-in': field,
            value: textOf(this.params[field]),
            onInput: (event: Event) => {
              this.params = { ...this.params, [field]: (event.target as HTMLInputElement).value }
            },
          }),
        ),
      )
    },
  })
}
