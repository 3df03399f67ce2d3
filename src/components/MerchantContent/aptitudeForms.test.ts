/*
 * Runs one set of contract tests over the three aptitude forms, each mounted inside a real
 * container and item. A table gives each form's input, its own fields and the props that let it
 * pass; the expected output is cut from one full sample record. The forms are driven through
 * `getParams`, `setDefaultFormData` and `onSubmit`, as their owner would call them. Records may be
 * applied asynchronously, so tests that give one flush promises before reading it back.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import ContactForm from '#/components/ContactForm/ContactForm.vue'
import LegalPersonForm from '#/components/LegalPersonForm/LegalPersonForm.vue'
import MainBodyInfoForm from '#/components/MainBodyInfoForm/MainBodyInfoForm.vue'
import MerchantContentItem from '#/components/MerchantContentItem/MerchantContentItem.vue'
import type { AptitudeInfo } from '#/utils/merchant'
import MerchantContent from './MerchantContent.vue'
import type { AptitudeSettleInForm } from './settleInForm'

// The main-body form asks for the region tree before it applies its record.
vi.mock(import('#/api/settleIn'), async (importOriginal) => ({
  ...(await importOriginal()),
  getAreaCodeList: vi.fn().mockResolvedValue([]),
}))

/** A whole aptitude record, as an audited aptitude or a held draft brings it. */
const aptitude: Required<AptitudeInfo> = {
  id: '9301',
  type: 2,
  busLicenseUrl: 'https://img.example.com/licence.jpg',
  busName: '湖畔餐饮有限公司',
  unifiedCode: '91330100MA2KXXXX0X',
  address: '杭州市西湖区文三路1号',
  startBusValidTime: '2020-01-01',
  endBusValidTime: '2040-01-01',
  busValidisLongTerm: 0,
  province: '浙江省',
  provinceCode: '330000',
  city: '杭州市',
  cityCode: '330100',
  county: '西湖区',
  countyCode: '330106',
  legalPersonIdUrl: 'https://img.example.com/legal.jpg',
  legalPersonIdBackUrl: 'https://img.example.com/legal-back.jpg',
  legalPersonName: '王五',
  legalPersonIdNumber: '330106199001011234',
  contactIdCardUrl: 'https://img.example.com/contact.jpg',
  contactIdCardBackUrl: 'https://img.example.com/contact-back.jpg',
  contactName: '赵六',
  contactIdCard: '330106199202021234',
  contactMobile: '13900139000',
  mobileCode: '246810',
}

/**
 * Builds the expected output of a form: the sample record cut down to the named fields.
 */
const pick = (fields: (keyof AptitudeInfo)[]) =>
  Object.fromEntries(fields.map((field) => [field, aptitude[field]]))

/**
 * One row per form; `field` must be the output field that `input` edits, since a test types into
 * one and reads the other. A new form joins all the tests below by adding a row.
 */
const forms: {
  name: string
  form: Component
  input: string
  field: keyof AptitudeInfo
  fields: (keyof AptitudeInfo)[]
  /** What lets the form pass without a check. */
  passing?: Record<string, unknown>
}[] = [
  {
    name: 'MainBodyInfoForm',
    form: MainBodyInfoForm,
    input: '[data-main-body-name] input',
    field: 'busName',
    fields: [
      'type',
      'busLicenseUrl',
      'busName',
      'unifiedCode',
      'address',
      'startBusValidTime',
      'endBusValidTime',
      'busValidisLongTerm',
      'county',
      'countyCode',
      'province',
      'provinceCode',
      'city',
      'cityCode',
    ],
  },
  {
    name: 'LegalPersonForm',
    form: LegalPersonForm,
    input: '[data-legal-person-name] input',
    field: 'legalPersonName',
    fields: ['legalPersonIdUrl', 'legalPersonIdBackUrl', 'legalPersonName', 'legalPersonIdNumber'],
    passing: { multAptitude: true },
  },
  {
    name: 'ContactForm',
    form: ContactForm,
    input: '[data-contact-name] input',
    field: 'contactName',
    fields: [
      'contactIdCardUrl',
      'contactIdCardBackUrl',
      'contactName',
      'contactIdCard',
      'contactMobile',
      'mobileCode',
    ],
    passing: { multAptitude: true },
  },
]

/**
 * Mounts a form as the sole item of a container, so it is the visible one at index 0 and exists
 * straight after mounting. `storeData` is spread last and wins over an entry of that name in
 * `props`.
 */
function mountInItem(
  form: Component,
  {
    storeData,
    disabled = false,
    props = {},
  }: { storeData?: AptitudeInfo; disabled?: boolean; props?: Record<string, unknown> },
) {
  const wrapper = mount(MerchantContent, {
    slots: {
      default: () =>
        h(MerchantContentItem, { disabled }, () => h(form, { ...props, storeData, ref: 'form' })),
    },
  })
  // The form is looked up on each call, so the contract always belongs to the instance currently
  // mounted.
  const contract = () => wrapper.findComponent(form).vm as unknown as AptitudeSettleInForm
  return { wrapper, contract }
}

beforeEach(() => {
  // A fresh store for each test, active before the forms mount, keeps state from leaking between
  // rows.
  setActivePinia(createPinia())
})

describe.each(forms)('$name on the form contract', ({ form, input, field, fields, passing }) => {
  it('reports its own fields, empty but for a licence that is not long-term, when nothing is given', () => {
    const reported = mountInItem(form, {}).contract().getParams()
    // Key order does not matter. `fields` is copied first because `sort` works in place and the
    // row is shared by the other tests.
    expect(Object.keys(reported).sort()).toEqual([...fields].sort())
    // Strict comparison: a field reported as undefined or null fails here.
    expect(Object.values(reported).every((value) => value === '' || value === 0)).toBe(true)
  })

  it('starts from the record given, taking its own fields only', async () => {
    const { contract } = mountInItem(form, { storeData: aptitude })
    await flushPromises()
    // The sample holds the fields of all three forms, so one taken from another form would show up
    // as an extra key.
    expect(contract().getParams()).toEqual(pick(fields))
  })

  it('reports what the user typed', async () => {
    const { wrapper, contract } = mountInItem(form, {})
    await wrapper.find(input).setValue('湖畔')
    expect(contract().getParams()[field]).toBe('湖畔')
  })

  it('rebuilds itself from a record, leaving its absent fields absent, and ignores none', async () => {
    const { contract } = mountInItem(form, { storeData: aptitude })
    // The main-body form applies its record only after the region tree arrives; without this wait,
    // that late step could overwrite what is set next.
    await flushPromises()
    contract().setDefaultFormData(null)
    expect(contract().getParams()).toEqual(pick(fields))
    // The record replaces the working copy instead of merging into it: of all the fields filled
    // before, only this one may remain. `toEqual` passes over keys holding undefined, so absent
    // fields may be missing or undefined.
    contract().setDefaultFormData({ [field]: '新值' })
    expect(contract().getParams()).toEqual({ [field]: '新值' })
  })

  it('passes its check on a whole record, or when it needs none', async () => {
    const outcome: string[] = []
    // Rows without `passing` have to pass on the sample record's own values; the other two are
    // given `multAptitude`.
    const { contract } = mountInItem(form, { props: passing, storeData: aptitude })
    await flushPromises()
    // Both callbacks write to one list, so a second answer of either kind breaks the comparison
    // with a single 'ok'.
    contract().onSubmit(
      () => outcome.push('ok'),
      () => outcome.push('fail'),
    )
    await flushPromises()
    expect(outcome).toEqual(['ok'])
  })

  it('disables its inputs inside a locked item', () => {
    const { wrapper } = mountInItem(form, { disabled: true })
    // No tick is awaited, since the item is locked from the start and the first render must
    // already show it.
    expect(wrapper.find<HTMLInputElement>(input).element.disabled).toBe(true)
  })
})
