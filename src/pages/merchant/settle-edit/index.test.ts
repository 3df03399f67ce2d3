import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  checkExistStoreByUnifiedCode,
  qryAptitudeAuditByUnifiedCode,
  saveOrUpdateStoreDetail,
  temporaryStoreInfo,
  type AptitudeRecord,
  type SettleInRecord,
} from '#/api/settleIn'
import { BackendError } from '#/api/httpError'
import type { ApiResult } from '#/api/httpSteps'
import { appConfig } from '#/config'
import { showModal, type ModalOptions } from '#/feedback/modal'
import { hideLoading, showLoading, toast } from '#/feedback/toast'
import { platformLog } from '#/platform/log'
import { platform } from '#/platform/platform'
import { chooseCompanyLink } from '#/router/chooseCompanyLink'
import { pagesRegistry, routes } from '#/router/pages'
import { router, type RouteParams } from '#/router/router'
import { getCurrentPages, pressBack } from '#/shell/api'
import { useAppState } from '#/state/appState'
import { storageKeys } from '#/state/storageKeys'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import SettleEditPage from './index.vue'
import { COPIED_TEXT, LOOKUP_LOADING_TEXT, REUSE_QUESTION_TEXT, REUSED_TEXT } from './creditCodeCheck'
import { emptySettleRecord, layOverEmptyRecord, LEAVE_QUESTION_TEXT, REUSED_DRAFT_TEXT } from './settleRecord'
import { NEW_SUBMITTED_TEXT, REUSED_SUBMITTED_TEXT } from './settleSubmission'
import { qryCurrentStoreAuditingByStoreId } from '#/api/store'
import { getAptitudeInfo, qryStoreDetail, updateAuditStore, updateStoreAptitude } from '#/api/settleIn'
import { EAuditState } from '#/utils/enums'
import { CHANGE_SUBMITTED_TEXT, EDIT_TITLE, MANAGE_TITLE, RELOAD_DELAY } from './settleManagement'

// Vitest hoists these vi.mock calls above the imports, so the page and this test receive the same
// mock functions. The factory replaces the whole module: a function the page imports from it must
// be listed here, while the types need no entry because they are erased.
vi.mock('#/api/settleIn', () => ({
  temporaryStoreInfo: vi.fn(),
  qryAptitudeAuditByUnifiedCode: vi.fn(),
  checkExistStoreByUnifiedCode: vi.fn(),
  saveOrUpdateStoreDetail: vi.fn(),
  qryStoreDetail: vi.fn(),
  getAptitudeInfo: vi.fn(),
  updateAuditStore: vi.fn(),
  updateStoreAptitude: vi.fn(),
}))
vi.mock('#/api/store', () => ({ qryCurrentStoreAuditingByStoreId: vi.fn() }))
// The mocked dialog never answers by itself. A question stays open until the answer helper calls
// its success callback, which lets a test look at the page while the question is pending.
vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))
vi.mock('#/feedback/toast', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The aptitude steps stand in for their forms: one input per field, each passing at once.
vi.mock('#/components/MainBodyInfoForm/MainBodyInfoForm.vue', async () => {
  const { aptitudeFormStandIn } = await import('#/test/settleInFormStandIn')
  const empty = {
    type: '',
    busLicenseUrl: '',
    busName: '',
    unifiedCode: '',
    address: '',
    startBusValidTime: '',
    endBusValidTime: '',
    busValidisLongTerm: 0,
    county: '',
    countyCode: '',
    province: '',
    provinceCode: '',
    city: '',
    cityCode: '',
  }
  return { default: aptitudeFormStandIn('MainBodyInfoForm', empty) }
})
vi.mock('#/components/LegalPersonForm/LegalPersonForm.vue', async () => {
  const { aptitudeFormStandIn } = await import('#/test/settleInFormStandIn')
  const empty = {
    legalPersonIdUrl: '',
    legalPersonIdBackUrl: '',
    legalPersonName: '',
    legalPersonIdNumber: '',
  }
  return { default: aptitudeFormStandIn('LegalPersonForm', empty) }
})
vi.mock('#/components/ContactForm/ContactForm.vue', async () => {
  const { aptitudeFormStandIn } = await import('#/test/settleInFormStandIn')
  const empty = {
    contactIdCardUrl: '',
    contactIdCardBackUrl: '',
    contactName: '',
    contactIdCard: '',
    contactMobile: '',
    mobileCode: '',
  }
  return { default: aptitudeFormStandIn('ContactForm', empty) }
})
// The store step stands in for the store form: one name input, valid once a name is typed.
vi.mock('#/components/StoreInfoForm/StoreInfoForm.vue', async () => {
  const { defineComponent, h } = await import('vue')
  // The address starts as a single space, not as an empty string. The lookup test for
  // storeInfoForm expects exactly this value back, so trimming it would break that test.
  const empty = {
    storeName: '',
    storeHead: '',
    precedentTypeId: '',
    address: ' ',
    addressCode: '',
    latitude: '',
    longitude: '',
  }
  type StoreParams = typeof empty
  // Keeps just the fields this form knows and drops those that are undefined, so that spreading
  // the result over the empty values cannot erase a default. For example { id: '5001', storeName:
  // 'A', address: undefined } becomes { storeName: 'A' }, and the address stays ' '.
  const own = (record: Partial<StoreParams> | null): Partial<StoreParams> =>
    Object.fromEntries(
      Object.keys(empty).flatMap((key) =>
        record?.[key as keyof StoreParams] === undefined ? [] : [[key, record[key as keyof StoreParams]]],
      ),
    )
  return {
    default: defineComponent({
      name: 'StoreInfoForm',
      props: { storeData: { type: Object, default: null }, editType: { type: Number, default: 0 } },
      data() {
        // The prop is read once, when the form is created. A record that arrives later reaches the
        // form only through setDefaultFormData.
        return { params: { ...empty, ...own(this.storeData as Partial<StoreParams> | null) } }
      },
      methods: {
        // Reports through one of two callbacks instead of a return value. On success it passes a
        // copy, so the receiver cannot change the form's state through it.
        onSubmit(ok: (formData?: unknown) => void, fail: () => void) {
          if (this.params.storeName) ok({ ...this.params })
          else fail()
        },
        // Unlike onSubmit this does not check anything, so it also works for a half-filled form,
        // as keeping a draft needs.
        getParams() {
          return { ...this.params }
        },
        // Replaces the values as a whole: fields missing from the record fall back to the empty
        // ones rather than keeping what was typed. A null or undefined record leaves the form as
        // it is.
        setDefaultFormData(record?: Partial<StoreParams> | null) {
          if (record) this.params = { ...empty, ...own(record) }
        },
      },
      render() {
        return h('input', {
          'data-store-name': '',
          value: this.params.storeName,
          // Writes each input event back to params, which is why the type helper has to dispatch
          // an event after setting the value.
          onInput: (event: Event) => (this.params.storeName = (event.target as HTMLInputElement).value),
        })
      },
    }),
  }
})

const ROUTE = 'pages/merchant/settle-edit/index'
const OPENER = 'pages/store/index'

/**
 * A draft as the session holds it. It is deliberately partial: aptitudeInfo has two fields, and
 * the rest are filled in by layOverEmptyRecord. Its multAptitudeId is what makes the page treat
 * the aptitude as reused and lock two steps.
 */
const held = {
  store: {
    storeName: '湖畔小馆',
    storeHead: 'https://img.example.com/head.jpg',
    precedentTypeId: '101',
    address: '西湖文化广场 3号楼 101',
    addressCode: '330000,330100,330106',
    latitude: '30.27',
    longitude: '120.16',
  },
  aptitudeInfo: { busName: '湖畔餐饮有限公司', contactMobile: '13900139000' },
  multAptitudeId: '9301',
}

/**
 * Builds the error that a refused request rejects with. The operation name defaults to the draft
 * request, so tests of other requests pass their own.
 */
const refused = (operation = 'temporaryStoreInfo') => new BackendError({ kind: 'refused', operation })

const PHONE = '13800138000'
const CODE = '91350102MA2YTD0031'
/**
 * A lookup reply for CODE. By default its only administrator has the session's own phone, which
 * lets a reuse go ahead; passing other numbers, such as ['13900005201'], leads to the
 * administrator dialog instead.
 */
const found = (admins: string[] = [PHONE]): ApiResult<AptitudeRecord> => ({
  flag: true,
  id: '9301',
  checkStatus: 2,
  busName: '滕达罗演示商贸有限公司',
  unifiedCode: CODE,
  legalPersonName: '张明远',
  contactMobile: PHONE,
  tenantAdminList: admins.map((mobile) => ({ mobile })),
})

/**
 * Gives a test control over when a mocked request finishes, so it can tap or go back while the
 * request is still running.
 */
function deferred<T>() {
  // The definite assignment mark is justified because a Promise runs its executor synchronously:
  // resolve is set before the function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

/**
 * Set by openWizard and emptied after each test. The page helpers below read it at call time, so
 * they follow the current shell.
 */
let shell: MountedShell | null = null

/**
 * The parts of the session that vary between tests. A realTenantId puts the wizard in enterprise
 * mode and its absence in application mode; a missing phone falls back to PHONE.
 */
interface Session {
  realTenantId?: string
  currentMerchant?: Record<string, unknown>
  phone?: string
}

/**
 * Opens the wizard over the opener; the forms of the steps not shown, which the wizard makes once its first frame
 * is on screen, are made at once unless `formsMade` is false.
 */
async function openWizard(
  query: RouteParams = { editType: 0, steps: 0 },
  session: Session = {},
  { formsMade = true } = {},
) {
  // The token has to be known by value because the link to the company chooser, checked after a
  // submission in application mode, is built from it.
  platform.secureStorage.set(storageKeys.TOKEN, 'tok-settle')
  const pinia = createPinia()
  // The pinia must be active before useAppState is called outside a component. The same instance
  // is installed in the app below, so the test and the page share one state.
  setActivePinia(pinia)
  const state = useAppState()
  // The session is filled before the wizard is opened, because loading depends on the tenant and
  // the held draft. An undefined value is turned into null, which stands for none.
  state.setRealTenantId(session.realTenantId ?? null)
  state.setCurrentMerchant(session.currentMerchant ?? null)
  state.setUserInfo({ userId: '10001', phone: session.phone ?? PHONE })
  state.setStoreBaseInfo({ id: '5001', storeName: 'Tendaro 旗舰店' })
  shell = mountShell(pagesRegistry, { [ROUTE]: SettleEditPage }, undefined, (app) => app.use(pinia))
  await settle()
  // The opener goes on the stack first so that leaving the wizard has a page to return to.
  // Together with the tab page at the bottom the stack is then three deep.
  router.push(OPENER)
  await settle()
  router.push(ROUTE, query)
  await settle()
  // Waits for the forms of the hidden steps. Without this, typing into a field of another step
  // would find no input.
  if (formsMade) await wizard().formsReady()
}

const topPage = () => getCurrentPages().at(-1)
/**
 * Reads the top of the stack on each call instead of keeping an instance, so after the wizard has
 * been reopened it returns the new page.
 */
const wizard = () => topPage()!.$vm as unknown as InstanceType<typeof SettleEditPage>
const page = () => shell!.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
const find = (selector: string) => page().querySelector<HTMLElement>(selector)
/**
 * Reads the draft from platform storage rather than from the app state, so it proves what was
 * persisted. A missing key and an empty text both count as no draft and give null.
 */
const stored = () => {
  const text = platform.storage.get(storageKeys.CURRENT_MERCHANT)
  return typeof text === 'string' && text !== '' ? (JSON.parse(text) as unknown) : null
}
/**
 * The options of the dialogs opened since showModal was last reset, oldest first. An empty list
 * therefore means that nothing was asked.
 */
const questions = () => vi.mocked(showModal).mock.calls.map(([options]) => options as ModalOptions)
/**
 * The index of the first step whose content is not hidden, or -1 when none is shown. The steps
 * stay in the DOM and are switched by style, so their presence alone says nothing about which one
 * is visible.
 */
const visibleItem = () =>
  [...page().querySelectorAll<HTMLElement>('[data-merchant-content-item]')].findIndex(
    (item) => item.style.display !== 'none',
  )
const buttons = () =>
  [...page().querySelectorAll<HTMLElement>('.page-footer [data-settle-button]')].map((button) =>
    button.textContent?.trim(),
  )

async function tap(selector: string) {
  const element = find(selector)
  // Fails with the selector in the message, so a button that the page does not show is not
  // mistaken for a tap that had no effect.
  if (!element) throw new Error(`nothing to tap at ${selector}`)
  element.click()
  await settle()
}

async function type(selector: string, value: string) {
  const input = find(selector) as HTMLInputElement
  input.value = value
  // Assigning value from script fires no event, so the input event is dispatched by hand for the
  // form to notice the change.
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Answers the open question as the dialog's buttons do. */
async function answer(button: 'confirm' | 'cancel') {
  // Takes the newest question. Only the pressed button's key is set, so the other one reads as
  // undefined, and the options' success callback runs as it would for a real dialog.
  const options = questions().at(-1)!
  options.success?.({ [button]: true, errMsg: 'showModal:ok' })
  await settle()
}

// Sets the default replies: a draft is accepted, no aptitude is known for a code, no store exists
// for it, and a submission returns store id 7001. mockReset also drops queued one-time replies, so
// a test cannot inherit one that an earlier test left unused.
beforeEach(() => {
  vi.mocked(showModal).mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(temporaryStoreInfo).mockReset().mockResolvedValue(true)
  vi.mocked(qryAptitudeAuditByUnifiedCode).mockReset().mockResolvedValue(null)
  vi.mocked(checkExistStoreByUnifiedCode).mockReset().mockResolvedValue(false)
  vi.mocked(saveOrUpdateStoreDetail).mockReset().mockResolvedValue('7001')
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  // Empties the log in place, because the platform code keeps writing to this same array.
  platformLog.splice(0)
})
afterEach(() => {
  // Real timers come back before the shell is unmounted, also when a test failed halfway, so a
  // faked clock does not reach the next test. Restoring the mocks undoes the spies on
  // router.replace.
  vi.useRealTimers()
  vi.restoreAllMocks()
  shell?.unmount()
  shell = null
})

describe('loading the wizard', () => {
  // The two possible baselines, which the back guard later compares the forms with: the held draft
  // completed with empty fields, or the wholly empty record.
  const laid = layOverEmptyRecord(held)
  const empty = emptySettleRecord()

  // The table crosses mode, store name in the route and held draft. In enterprise mode a held
  // draft is kept whatever the name; in application mode it is kept only with a non-empty name,
  // and then a notice tells the user so. An empty name counts like a missing one.
  it.each<{
    name: string
    enterprise: boolean
    storeName: string | undefined
    isHeld: boolean
    keeps: boolean
    baseline: object
    notice: boolean
  }>([
    {
      name: 'enterprise, store name, held',
      enterprise: true,
      storeName: '湖畔小馆',
      isHeld: true,
      keeps: true,
      baseline: laid,
      notice: false,
    },
    {
      name: 'enterprise, store name, none held',
      enterprise: true,
      storeName: '湖畔小馆',
      isHeld: false,
      keeps: false,
      baseline: empty,
      notice: false,
    },
    {
      name: 'enterprise, no store name, held',
      enterprise: true,
      storeName: undefined,
      isHeld: true,
      keeps: true,
      baseline: laid,
      notice: false,
    },
    {
      name: 'enterprise, no store name, none held',
      enterprise: true,
      storeName: undefined,
      isHeld: false,
      keeps: false,
      baseline: empty,
      notice: false,
    },
    {
      name: 'application, store name, held',
      enterprise: false,
      storeName: '湖畔小馆',
      isHeld: true,
      keeps: true,
      baseline: laid,
      notice: true,
    },
    {
      name: 'application, store name, none held',
      enterprise: false,
      storeName: '湖畔小馆',
      isHeld: false,
      keeps: false,
      baseline: empty,
      notice: false,
    },
    {
      name: 'application, no store name, held',
      enterprise: false,
      storeName: undefined,
      isHeld: true,
      keeps: false,
      baseline: empty,
      notice: false,
    },
    {
      name: 'application, an empty store name, held',
      enterprise: false,
      storeName: '',
      isHeld: true,
      keeps: false,
      baseline: empty,
      notice: false,
    },
    {
      name: 'application, no store name, none held',
      enterprise: false,
      storeName: undefined,
      isHeld: false,
      keeps: false,
      baseline: empty,
      notice: false,
    },
  ])('$name', async ({ enterprise, storeName, isHeld, keeps, baseline, notice }) => {
    await openWizard(
      { editType: 0, steps: 0, storeName },
      { realTenantId: enterprise ? '31' : undefined, currentMerchant: isHeld ? held : undefined },
    )
    // A draft that is not used is also removed from storage, so null is expected even in the rows
    // where one was held at first.
    expect(stored()).toEqual(keeps ? held : null)
    expect(wizard().baseMerchant).toEqual(baseline)
    // The baseline alone would not show that the form received the draft, so the visible field is
    // checked as well.
    expect((find('[data-store-name]') as HTMLInputElement).value).toBe(keeps ? '湖畔小馆' : '')
    expect(questions()).toEqual(
      notice
        ? [
            expect.objectContaining({
              title: '温馨提示',
              content: REUSED_DRAFT_TEXT,
              showCancel: false,
              confirmText: '我知道了',
            }),
          ]
        : [],
    )
  })

  it('locks the main-body and legal-person steps of a held draft that reuses an aptitude', async () => {
    await openWizard({ storeName: '湖畔小馆' }, { realTenantId: '31', currentMerchant: held })
    // A locked step carries the inert attribute, which keeps focus and clicks away from its
    // content. The store step and the contact step stay editable when an aptitude is reused.
    const locked = [...page().querySelectorAll('[data-merchant-content-item]')].map((item) =>
      item.hasAttribute('inert'),
    )
    expect(locked).toEqual([false, true, true, false])
  })
})

describe('moving between the steps', () => {
  // The header marks the steps up to and including the current one, so step 2 gives three lit
  // cells and one unlit.
  const cellsOn = () =>
    [...page().querySelectorAll('[data-settle-step]')].map((cell) => cell.hasAttribute('data-settle-step-on'))

  // The save button is where the modes differ: in enterprise mode step 2 no longer offers it,
  // while application mode still does on steps 2 and 3. The steps arrive as strings here, as they
  // do from a URL, and have to be turned into numbers.
  it.each([
    {
      name: 'step 0 in enterprise mode',
      enterprise: true,
      steps: '0',
      on: [true, false, false, false],
      bar: ['暂存', '下一步'],
    },
    {
      name: 'step 2 in enterprise mode',
      enterprise: true,
      steps: '2',
      on: [true, true, true, false],
      bar: ['上一步', '下一步'],
    },
    {
      name: 'step 2 in application mode',
      enterprise: false,
      steps: '2',
      on: [true, true, true, false],
      bar: ['暂存', '上一步', '下一步'],
    },
    {
      name: 'step 3 in application mode',
      enterprise: false,
      steps: '3',
      on: [true, true, true, true],
      bar: ['暂存', '上一步', '提交审核'],
    },
  ])('shows the header and the bar of $name', async ({ enterprise, steps, on, bar }) => {
    await openWizard({ editType: 0, steps }, { realTenantId: enterprise ? '31' : undefined })
    expect(cellsOn()).toEqual(on)
    expect(buttons()).toEqual(bar)
    expect(visibleItem()).toBe(Number(steps))
  })

  it('advances only once the step’s form passes, and goes back without checking', async () => {
    await openWizard()
    await tap('[data-settle-next]')
    expect(wizard().currentStep).toBe(0)
    await type('[data-store-name]', '湖畔小馆')
    await tap('[data-settle-next]')
    expect(wizard().currentStep).toBe(1)
    await type('[data-stand-in="unifiedCode"]', CODE)
    await type('[data-stand-in="type"]', '2')
    // Leaving step 1 runs the credit-code lookup, which finds nothing by default, so no question
    // interrupts the move from 1 to 2. The second tap goes from 2 to 3.
    for (const step of [2, 3]) {
      await tap('[data-settle-next]')
      expect(wizard().currentStep).toBe(step)
    }
    expect([wizard().currentStep, visibleItem()]).toEqual([3, 3])
    await tap('[data-settle-previous]')
    expect(wizard().currentStep).toBe(2)
  })
})

describe('the forms’ lookup', () => {
  it('hands a form the current values of the form of that name', async () => {
    await openWizard()
    await type('[data-stand-in="legalPersonName"]', '王五')
    expect(wizard().getStepInfoByRefName('legalPersonForm')).toMatchObject({ legalPersonName: '王五' })
    expect(wizard().getStepInfoByRefName('storeInfoForm')).toMatchObject({ address: ' ' })
  })
})

describe('keeping a draft', () => {
  it('sends the forms’ fields, never the one-time code, and holds the draft in the session', async () => {
    await openWizard()
    await type('[data-store-name]', '湖畔小馆')
    await type('[data-stand-in="contactMobile"]', '13900139000')
    await tap('[data-settle-save]')
    // Takes mobileCode out of the expected fields. Comparing the calls with an exact body means
    // the code would fail the test if it were sent.
    const { mobileCode: _, ...aptitudeInfo } = emptySettleRecord().aptitudeInfo
    const body: SettleInRecord = {
      store: { ...emptySettleRecord().store, storeName: '湖畔小馆' },
      aptitudeInfo: { ...aptitudeInfo, contactMobile: '13900139000' },
    }
    expect(vi.mocked(temporaryStoreInfo).mock.calls).toEqual([[body]])
    // The session must hold the same body that was sent, so the one-time code is absent from
    // storage too.
    expect(stored()).toEqual(body)
    expect(toast).toHaveBeenCalledWith('暂存成功', { icon: 'success' })
  })

  // After the first draft the route has to carry the store name, because application mode drops a
  // held draft when the route has none.
  it('reopens a fresh wizard on its first draft under the draft’s name, and not on an unchanged second', async () => {
    await openWizard({ editType: '0', steps: '0' })
    await type('[data-store-name]', '湖畔小馆')
    await tap('[data-settle-save]')
    expect(topPage()).toMatchObject({
      route: ROUTE,
      options: { editType: '0', steps: '0', storeName: '湖畔小馆' },
    })
    // Three pages are still open, so the wizard was replaced. Had it been pushed, the stack would
    // hold four and going back would lead to the old wizard.
    expect(getCurrentPages()).toHaveLength(3)
    expect((find('[data-store-name]') as HTMLInputElement).value).toBe('湖畔小馆')
    // The spy is placed after the first save, so it sees only what the second one does. The name
    // in the route now matches the draft, hence the request is sent but nothing is reopened.
    const replace = vi.spyOn(router, 'replace')
    await tap('[data-settle-save]')
    expect(temporaryStoreInfo).toHaveBeenCalledTimes(2)
    expect(replace).not.toHaveBeenCalled()
  })

  it('reopens a loaded draft kept under a new name with that name', async () => {
    await openWizard({ storeName: '湖畔小馆', steps: '0' }, { realTenantId: '31', currentMerchant: held })
    await type('[data-store-name]', '湖畔大馆')
    const replace = vi.spyOn(router, 'replace')
    await tap('[data-settle-save]')
    // The other query values are carried over and only storeName changes, so the reopened wizard
    // starts on the same step.
    expect(replace).toHaveBeenCalledWith(ROUTE, { storeName: '湖畔大馆', steps: '0' })
  })

  it('ignores taps while its request runs, and keeps the baseline when refused', async () => {
    // Holds the first request open, so the second tap and the answered question both happen while
    // it runs.
    const pending = deferred<true>()
    vi.mocked(temporaryStoreInfo).mockReturnValueOnce(pending.promise)
    await openWizard({ storeName: '湖畔小馆' }, { realTenantId: '31', currentMerchant: held })
    await type('[data-stand-in="contactMobile"]', '13900139001')
    await tap('[data-settle-save]')
    await tap('[data-settle-save]')
    pressBack()
    await settle()
    // Choosing to save while a save is running must neither send a second request nor leave the
    // page.
    await answer('confirm')
    expect(temporaryStoreInfo).toHaveBeenCalledTimes(1)
    expect(topPage()?.route).toBe(ROUTE)
    pending.resolve(true)
    await settle()
    // The baseline moves only once the request has succeeded. The store name was not touched, so
    // the wizard was not reopened and this is still the same instance.
    expect(wizard().baseMerchant.aptitudeInfo.contactMobile).toBe('13900139001')
    vi.mocked(temporaryStoreInfo).mockRejectedValueOnce(refused())
    await type('[data-stand-in="contactMobile"]', '13900139002')
    await tap('[data-settle-save]')
    expect(temporaryStoreInfo).toHaveBeenCalledTimes(2)
    // After the refusal the baseline stays at the number ending in 9001, although the form shows
    // 9002. The change therefore still counts as not kept.
    expect(wizard().baseMerchant.aptitudeInfo.contactMobile).toBe('13900139001')
  })
})

describe('the back guard', () => {
  it('leaves an untouched fresh wizard without asking, by the bar’s arrow as by the back key', async () => {
    await openWizard()
    await tap('[data-nav-back]')
    // The comparison with the baseline finds no difference, so no dialog opens and the page closes
    // at once.
    expect(questions()).toEqual([])
    expect(topPage()?.route).toBe(OPENER)
  })

  it('leaves an untouched held draft without asking', async () => {
    // The held draft is partial, while the forms report their full set of fields. No question
    // appears because the baseline was completed with the empty values first; a comparison with
    // the raw draft would see changes.
    await openWizard({ storeName: '湖畔小馆' }, { realTenantId: '31', currentMerchant: held })
    pressBack()
    await settle()
    expect(questions()).toEqual([])
    expect(topPage()?.route).toBe(OPENER)
  })

  it('asks before leaving changed forms, and stays while asking', async () => {
    await openWizard()
    await type('[data-store-name]', '湖畔小馆')
    await tap('[data-nav-back]')
    expect(questions()).toEqual([
      expect.objectContaining({
        content: LEAVE_QUESTION_TEXT,
        cancelText: '不保存',
        confirmText: '保存',
        confirmColor: '#326EFF',
      }),
    ])
    // The back press is held up until the dialog is answered, so the wizard is still on top at
    // this point.
    expect(topPage()?.route).toBe(ROUTE)
  })

  it('stays when "保存" is refused', async () => {
    vi.mocked(temporaryStoreInfo).mockRejectedValue(refused())
    await openWizard()
    await type('[data-store-name]', '湖畔小馆')
    pressBack()
    await settle()
    // Saving is a condition for leaving here: after a refusal the page stays, so the typed values
    // are not lost.
    await answer('confirm')
    expect(temporaryStoreInfo).toHaveBeenCalledTimes(1)
    expect(topPage()?.route).toBe(ROUTE)
  })

  it('leaves once "保存" kept the draft, without reopening the wizard under its name', async () => {
    await openWizard()
    await type('[data-store-name]', '湖畔小馆')
    // A first draft normally reopens the wizard under its name. When the save comes from the back
    // guard this has to be skipped, or the user who asked to leave would land in the wizard again.
    const replace = vi.spyOn(router, 'replace')
    pressBack()
    await settle()
    await answer('confirm')
    expect(temporaryStoreInfo).toHaveBeenCalledTimes(1)
    expect(replace).not.toHaveBeenCalled()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/tabbar/index/index', OPENER])
  })

  it('leaves on "不保存" without any request', async () => {
    await openWizard()
    await type('[data-store-name]', '湖畔小馆')
    pressBack()
    await settle()
    await answer('cancel')
    expect(temporaryStoreInfo).not.toHaveBeenCalled()
    expect(topPage()?.route).toBe(OPENER)
  })

  it('asks again after a kept draft only when something changed since', async () => {
    await openWizard({ storeName: '湖畔小馆' }, { realTenantId: '31', currentMerchant: held })
    await type('[data-store-name]', '湖畔新馆')
    // The new name would reopen the wizard, and the new page would start with its own baseline.
    // Stubbing replace keeps the same page open, so the check below is about the baseline that the
    // save itself moved.
    vi.spyOn(router, 'replace').mockImplementation(() => {})
    await tap('[data-settle-save]')
    pressBack()
    await settle()
    expect(questions()).toEqual([])
    expect(topPage()?.route).toBe(OPENER)
  })
})

describe('reading the forms before the other steps’ forms are made', () => {
  const madeForms = () =>
    [...page().querySelectorAll('[data-stand-in-form]')].map((form) =>
      form.getAttribute('data-stand-in-form'),
    )
  // One field from the main-body step and one from the contact step, so a match shows that values
  // came from two steps whose forms may not exist yet.
  const heldAptitude = { busName: held.aptitudeInfo.busName, contactMobile: held.aptitudeInfo.contactMobile }

  beforeEach(() => {
    // With requestAnimationFrame faked and never advanced, the page does not get past its first
    // frame and the remaining forms stay unmade. Only the frame functions are faked; setTimeout
    // keeps running for real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  })

  it('makes the shown step’s form alone at first', async () => {
    await openWizard({ editType: 0, steps: 2 }, {}, { formsMade: false })
    // The store form is missing although it belongs to step 0, which shows that the wizard creates
    // the requested step first and not simply the first one.
    expect([madeForms(), find('[data-store-name]')]).toEqual([['LegalPersonForm'], null])
  })

  it('keeps the page on the back key, and leaves an untouched held draft without asking', async () => {
    await openWizard(
      { storeName: '湖畔小馆' },
      { realTenantId: '31', currentMerchant: held },
      { formsMade: false },
    )
    pressBack()
    await settle()
    // The forms that do not exist must not be read as empty values, since that would differ from
    // the held baseline and raise a question.
    expect(questions()).toEqual([])
    expect(topPage()?.route).toBe(OPENER)
  })

  it('keeps a draft with the held fields of every step', async () => {
    await openWizard(
      { storeName: '湖畔小馆' },
      { realTenantId: '31', currentMerchant: held },
      { formsMade: false },
    )
    await tap('[data-settle-save]')
    // For a step without a form the values have to come from the held record. If only existing
    // forms were read, the draft would overwrite these fields with nothing.
    expect(vi.mocked(temporaryStoreInfo).mock.calls[0][0].aptitudeInfo).toMatchObject(heldAptitude)
  })

  it('submits the held fields of every step', async () => {
    await openWizard(
      { editType: 0, steps: 3, storeName: '湖畔小馆' },
      { realTenantId: '31', currentMerchant: held },
      { formsMade: false },
    )
    await tap('[data-settle-next]')
    expect(vi.mocked(saveOrUpdateStoreDetail).mock.calls[0][0]).toMatchObject({
      store: { storeName: held.store.storeName },
      aptitudeInfo: heldAptitude,
    })
  })

  it('fills the later steps on a reuse', async () => {
    vi.mocked(qryAptitudeAuditByUnifiedCode).mockResolvedValue(found())
    await openWizard({ editType: 0, steps: 1 }, {}, { formsMade: false })
    await type('[data-stand-in="unifiedCode"]', CODE)
    await type('[data-stand-in="type"]', '2')
    await tap('[data-settle-next]')
    await answer('confirm')
    // A form that was not made would give null here and throw, so reading the values also proves
    // that the reuse created the later forms without waiting for a frame.
    const value = (field: string) => (find(`[data-stand-in="${field}"]`) as HTMLInputElement).value
    expect([value('legalPersonName'), value('contactMobile')]).toEqual(['张明远', PHONE])
  })
})

describe('the credit-code check of step 1', () => {
  // Searched from the shell's root and not within the page element, because the dialog need not be
  // rendered inside it.
  const overlay = () => shell!.root.querySelector<HTMLElement>('[data-tenant-admin-dialog]')
  const lockedItems = () =>
    [...page().querySelectorAll('[data-merchant-content-item]')].map((item) => item.hasAttribute('inert'))
  const value = (field: string) => (find(`[data-stand-in="${field}"]`) as HTMLInputElement).value

  // Opens step 1 in application mode unless a tenant is given, and fills the code that is looked
  // up and the type. The caller sets the lookup reply and makes the tap.
  async function openStepOne(session: Session = {}) {
    await openWizard({ editType: 0, steps: 1 }, session)
    await type('[data-stand-in="unifiedCode"]', CODE)
    await type('[data-stand-in="type"]', '2')
  }

  it('reuses a passed aptitude after "复用": fills the aptitude steps, locks two of them, advances 1000 ms later', async () => {
    // Only the timeout functions are faked, before the page is opened, so that the wizard's
    // delayed advance is scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(qryAptitudeAuditByUnifiedCode).mockResolvedValue(found())
    await openStepOne()
    await tap('[data-settle-next]')
    expect(questions().map((question) => question.content)).toEqual([REUSE_QUESTION_TEXT])
    await answer('confirm')
    expect(toast).toHaveBeenCalledWith(REUSED_TEXT, { mask: true, duration: 1000 })
    expect(lockedItems()).toEqual([false, true, true, false])
    expect([value('busName'), value('legalPersonName'), value('contactMobile')]).toEqual([
      '滕达罗演示商贸有限公司',
      '张明远',
      PHONE,
    ])
    expect(wizard()).toMatchObject({ aptitudeId: '9301', multAptitudeId: '9301', multAptitude: true })
    // Checks both sides of the delay. At 999 ms the wizard is still on step 1 with its button
    // busy; one more millisecond brings step 2 and frees the button.
    vi.advanceTimersByTime(999)
    await settle()
    expect([wizard().currentStep, wizard().nextBtnLoadding]).toEqual([1, true])
    vi.advanceTimersByTime(1)
    await settle()
    expect([wizard().currentStep, wizard().nextBtnLoadding]).toEqual([2, false])
  })

  it('looks the code up once and opens one question for taps while the check runs', async () => {
    const pending = deferred<ApiResult<AptitudeRecord> | null>()
    vi.mocked(qryAptitudeAuditByUnifiedCode).mockReturnValueOnce(pending.promise)
    await openStepOne()
    // The second tap falls into the running lookup, and a third one below comes while the question
    // is open. Both must be ignored, because the button stays busy until the question is answered.
    await tap('[data-settle-next]')
    await tap('[data-settle-next]')
    pending.resolve(found())
    await settle()
    await tap('[data-settle-next]')
    expect(qryAptitudeAuditByUnifiedCode).toHaveBeenCalledTimes(1)
    // The route names no store, so the second argument is undefined.
    expect(vi.mocked(checkExistStoreByUnifiedCode).mock.calls).toEqual([[CODE, undefined]])
    expect(questions()).toHaveLength(1)
    await answer('cancel')
    // Declining the reuse keeps the user on step 1, records no aptitude and makes the button
    // usable again.
    expect([wizard().currentStep, wizard().nextBtnLoadding, wizard().multAptitudeId]).toEqual([1, false, ''])
  })

  it('does not advance a step that "上一步" has left while the code was looked up', async () => {
    const pending = deferred<ApiResult<AptitudeRecord> | null>()
    vi.mocked(qryAptitudeAuditByUnifiedCode).mockReturnValueOnce(pending.promise)
    await openStepOne()
    await tap('[data-settle-next]')
    // The user goes back to step 0 while the lookup runs. Its late reply may only free the button:
    // advancing blindly would move the user away from the step chosen meanwhile.
    await tap('[data-settle-previous]')
    pending.resolve(null)
    await settle()
    expect([wizard().currentStep, wizard().nextBtnLoadding]).toEqual([0, false])
  })

  it('stays on step 1 with its indicator hidden when the lookup is refused', async () => {
    vi.mocked(qryAptitudeAuditByUnifiedCode).mockRejectedValue(refused('qryAptitudeAuditByUnifiedCode'))
    await openStepOne()
    await tap('[data-settle-next]')
    expect(vi.mocked(showLoading).mock.calls).toEqual([[LOOKUP_LOADING_TEXT, { mask: false }]])
    // The loading indicator has to be hidden on the failure path too, and the second check must
    // not run because there is no aptitude to check.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(checkExistStoreByUnifiedCode).not.toHaveBeenCalled()
    expect([wizard().currentStep, wizard().nextBtnLoadding, wizard().multAptitudeId]).toEqual([1, false, ''])
    expect(lockedItems()).toEqual([false, false, false, false])
  })

  it('names the route’s store in the reusability check', async () => {
    vi.mocked(qryAptitudeAuditByUnifiedCode).mockResolvedValue(found())
    await openWizard({ editType: 0, steps: 1, id: '5201' }, { realTenantId: '31' })
    await type('[data-stand-in="unifiedCode"]', CODE)
    await type('[data-stand-in="type"]', '2')
    await tap('[data-settle-next]')
    // With a store id in the route the check receives it as well, next to the code.
    expect(vi.mocked(checkExistStoreByUnifiedCode).mock.calls).toEqual([[CODE, '5201']])
  })

  it('shows other administrators with the hotline; "微信反馈" copies the line, toasts, and frees the button', async () => {
    // Neither number equals the session's phone, so the reuse cannot go ahead and the dialog names
    // these administrators.
    vi.mocked(qryAptitudeAuditByUnifiedCode).mockResolvedValue(found(['13900005201', '13900005202']))
    await openStepOne()
    await tap('[data-settle-next]')
    // In application mode the reuse question comes first, and the administrator dialog opens only
    // after it is confirmed.
    await answer('confirm')
    const dialog = overlay()!
    expect(dialog.querySelector('[data-tenant-admin-phones]')?.textContent).toBe('13900005201、13900005202')
    expect(dialog.textContent).toContain('当前入驻手机号与租户的超级管理员手机号不同')
    dialog.querySelector<HTMLElement>('[data-tenant-admin-hotline]')!.click()
    expect(platformLog.filter((entry) => entry.kind === 'dial')).toEqual([
      { kind: 'dial', phone: appConfig.serviceHotline },
    ])
    // Dialling the hotline does not close the dialog, so the next button stays busy until the
    // dialog is dismissed.
    expect(wizard().nextBtnLoadding).toBe(true)
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(platformLog.filter((entry) => entry.kind === 'clipboard')).toEqual([
      {
        kind: 'clipboard',
        text: `企业名称：滕达罗演示商贸有限公司；统一社会信用代码：${CODE}；入驻手机号：${PHONE}；超管手机号：13900005201、13900005202`,
      },
    ])
    // Exactly one toast: the one for a successful reuse must not appear, as nothing was reused.
    expect(vi.mocked(toast).mock.calls).toEqual([[COPIED_TEXT]])
    expect(wizard()).toMatchObject({
      showTenantModal: false,
      tenantAdminPhone: '',
      currentStep: 1,
      nextBtnLoadding: false,
      multAptitudeId: '',
    })
  })

  it('closes the administrator dialog by the back key as by "我知道了", staying on the page', async () => {
    vi.mocked(qryAptitudeAuditByUnifiedCode).mockResolvedValue(found(['13900005201']))
    // With a tenant the dialog opens directly, without the reuse question, which is why no
    // question is expected at the end either.
    await openStepOne({ realTenantId: '31' })
    await tap('[data-settle-next]')
    expect(wizard().showTenantModal).toBe(true)
    // The first back press belongs to the open dialog. The forms have been changed by now, so if
    // it reached the page's back guard a leave question would appear.
    pressBack()
    await settle()
    expect(wizard()).toMatchObject({ showTenantModal: false, nextBtnLoadding: false, currentStep: 1 })
    expect(topPage()?.route).toBe(ROUTE)
    expect(questions()).toEqual([])
    expect(platformLog.filter((entry) => entry.kind === 'clipboard')).toEqual([])
  })
})

describe('submitting on step 3', () => {
  const CHOOSER = routes.companyChooser
  const lastStep = { editType: 0, steps: 3 }
  /** A draft held in the session that reuses aptitude 9301, reopened with its store and aptitude. */
  const reusedDraft = { ...lastStep, storeName: '湖畔小馆', id: '5201', aptitudeId: '9301' }

  // Fills the contact's number and the one-time code. The number differs from the session's phone,
  // so the expected body shows which of the two goes where.
  async function fillNewRecord() {
    await type('[data-stand-in="contactMobile"]', '13900139000')
    await type('[data-stand-in="mobileCode"]', '246810')
  }
  // Tells a removed key from one with an empty value: the draft's key must be gone after a
  // submission, while the store information is still there but emptied to {}.
  const storage = () => ({
    hasMerchant: platform.storage.keys().includes(storageKeys.CURRENT_MERCHANT),
    store: platform.storage.get(storageKeys.STORE_BASE_INFO),
  })

  it.each([
    { name: 'a new aptitude in enterprise mode', enterprise: true, reused: false },
    { name: 'a reused aptitude in enterprise mode', enterprise: true, reused: true },
    { name: 'a new aptitude in application mode', enterprise: false, reused: false },
    { name: 'a reused aptitude in application mode', enterprise: false, reused: true },
  ])('submits $name and leads on', async ({ enterprise, reused }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openWizard(reused ? reusedDraft : lastStep, {
      realTenantId: enterprise ? '31' : undefined,
      currentMerchant: reused ? held : undefined,
    })
    if (!reused) await fillNewRecord()
    // Reopening a held draft in application mode already shows the reuse notice. It is dropped
    // here so that the questions checked below come from the submission alone.
    vi.mocked(showModal).mockReset()
    await tap('[data-settle-next]')

    const base = reused ? layOverEmptyRecord(held) : emptySettleRecord()
    // The id is left out of the base because it is expected only for a reused aptitude, where it
    // is added again below.
    const { id: _, ...aptitudeInfo } = base.aptitudeInfo
    expect(vi.mocked(saveOrUpdateStoreDetail).mock.calls).toEqual([
      [
        {
          store: { ...base.store, contactsTele: PHONE, ...(reused ? { id: '5201' } : {}) },
          aptitudeInfo: {
            ...aptitudeInfo,
            ...(reused ? { multAptitude: true, id: '9301' } : { multAptitude: false }),
            ...(reused ? {} : { contactMobile: '13900139000', mobileCode: '246810' }),
          },
        },
      ],
    ])
    // One indicator with no options, hidden once, followed by a single success toast.
    expect(vi.mocked(showLoading).mock.calls).toEqual([['提交中...']])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(vi.mocked(toast).mock.calls).toEqual([['提交成功', { icon: 'success' }]])
    expect(storage()).toEqual({ hasMerchant: false, store: '{}' })

    if (enterprise) {
      expect(questions()).toEqual([])
      // In enterprise mode the page leaves by itself 1500 ms after the success: at 1499 ms the
      // wizard is still open, and the next millisecond opens the steps page with the id that the
      // submission returned.
      vi.advanceTimersByTime(1499)
      await settle()
      expect(topPage()?.route).toBe(ROUTE)
      vi.advanceTimersByTime(1)
      await settle()
      expect(topPage()).toMatchObject({ route: routes.settleSteps, options: { id: '7001' } })
    } else {
      expect(questions()).toEqual([
        expect.objectContaining({
          title: '温馨提示',
          content: reused ? REUSED_SUBMITTED_TEXT : NEW_SUBMITTED_TEXT,
          showCancel: false,
          confirmText: '我知道了',
        }),
      ])
      // In application mode no timer leads on. The page waits until the notice is confirmed and
      // then opens the company chooser, whose link is encoded because it travels as a query value.
      expect(topPage()?.route).toBe(ROUTE)
      await answer('confirm')
      expect(topPage()).toMatchObject({
        route: CHOOSER,
        options: { url: encodeURIComponent(chooseCompanyLink('tok-settle')) },
      })
    }
    // The wizard has been replaced in both modes, so going back from the next page returns to the
    // opener and not to a form that was already submitted.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual([
      'pages/tabbar/index/index',
      OPENER,
      enterprise ? routes.settleSteps : CHOOSER,
    ])
  })

  it('stays on step 3 with everything filled when the submission is refused, and takes the next tap', async () => {
    // Only the first submission is refused. The second tap gets the default reply again, which
    // shows that the button was freed.
    vi.mocked(saveOrUpdateStoreDetail).mockRejectedValueOnce(refused('saveOrUpdateStoreDetail'))
    await openWizard(lastStep, { realTenantId: '31' })
    await fillNewRecord()
    await tap('[data-settle-next]')
    expect([wizard().currentStep, wizard().nextBtnLoadding]).toEqual([3, false])
    expect((find('[data-stand-in="mobileCode"]') as HTMLInputElement).value).toBe('246810')
    expect(toast).not.toHaveBeenCalled()
    // The store information must survive a refusal; it is cleared only after a submission was
    // accepted.
    expect(storage().store).toBe(JSON.stringify({ id: '5001', storeName: 'Tendaro 旗舰店' }))
    await tap('[data-settle-next]')
    expect(saveOrUpdateStoreDetail).toHaveBeenCalledTimes(2)
  })

  it('sends one submission for two taps, and none while the page waits to leave', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pending = deferred<string | undefined>()
    vi.mocked(saveOrUpdateStoreDetail).mockReturnValueOnce(pending.promise)
    await openWizard(lastStep, { realTenantId: '31' })
    await fillNewRecord()
    // The taps cover three moments: two before the reply, one right after it, and one 1000 ms into
    // the wait. The button stays busy through them, since a tap during the wait would submit the
    // same record twice.
    await tap('[data-settle-next]')
    await tap('[data-settle-next]')
    pending.resolve('7001')
    await settle()
    await tap('[data-settle-next]')
    vi.advanceTimersByTime(1000)
    await tap('[data-settle-next]')
    expect(saveOrUpdateStoreDetail).toHaveBeenCalledTimes(1)
    // 1000 and 500 ms add up to the 1500 ms after which the page leaves.
    vi.advanceTimersByTime(500)
    await settle()
    expect(topPage()?.route).toBe(routes.settleSteps)
  })
})

describe('merchant information management', () => {
  // The store as the detail request returns it. Its id equals the one openWizard puts in the app
  // state, and its unifiedCode belongs to the aptitude that found builds.
  const managedStore = {
    id: '5001',
    aptitudeId: '9301',
    unifiedCode: CODE,
    storeName: 'Tendaro 旗舰店',
    storeHead: 'https://img.example.com/head.jpg',
    address: '东街口 88号',
    auditStatus: EAuditState.FINISH_AUDIT,
  }

  // Opens the page with editType 1. These mocks are not part of the general beforeEach, so they
  // are reset here and their call counts start at zero for each test.
  async function openManagement(auditStatus?: EAuditState) {
    vi.mocked(qryStoreDetail)
      .mockReset()
      .mockResolvedValue({ store: { ...managedStore } })
    vi.mocked(qryCurrentStoreAuditingByStoreId)
      .mockReset()
      .mockResolvedValue({ flag: true, ...(auditStatus === undefined ? {} : { auditStatus }) })
    vi.mocked(getAptitudeInfo)
      .mockReset()
      .mockResolvedValue({ ...found(), checkStatus: 2 })
    vi.mocked(updateAuditStore).mockReset().mockResolvedValue(true)
    vi.mocked(updateStoreAptitude).mockReset().mockResolvedValue(true)
    // A bare store is put in the session instead of a draft, so the first test can see that
    // management removes it.
    await openWizard({ editType: 1, steps: 0 }, { currentMerchant: held.store })
  }

  it('shows the store read-only without the step header, then edits after "变更"', async () => {
    await openManagement()
    expect(stored()).toBeNull()
    expect(wizard().navBarTitle).toBe(MANAGE_TITLE)
    expect(find('[data-settle-steps]')).toBeNull()
    expect(find('[data-settle-status-banner]')).toBeNull()
    // The cover lies over the content while it is read-only. The form beneath exists and is
    // filled, so the change button has only to take the cover away.
    expect(find('[data-merchant-content-cover]')).not.toBeNull()
    expect((find('[data-store-name]') as HTMLInputElement).value).toBe('Tendaro 旗舰店')
    expect(buttons()).toEqual(['变更'])
    await tap('[data-settle-change]')
    expect(wizard().navBarTitle).toBe(EDIT_TITLE)
    expect(find('[data-merchant-content-cover]')).toBeNull()
    expect(buttons()).toEqual(['提交审核'])
  })

  // While an audit is running no button is offered, so a second change cannot be started. After
  // either outcome the change button is back.
  it.each([
    { status: EAuditState.AUDITING, text: '审核中', bar: [] },
    { status: EAuditState.UN_AUDIT, text: '审核不通过，为您显示变更前内容！', bar: ['变更'] },
    { status: EAuditState.FINISH_AUDIT, text: '审核通过，已更新为变更后内容！', bar: ['变更'] },
  ])('the latest change audit shows "$text"', async ({ status, text, bar }) => {
    await openManagement(status)
    expect(find('[data-settle-status-banner]')?.textContent?.trim()).toBe(text)
    expect(buttons()).toEqual(bar)
  })

  it('sends a new name once however often "提交审核" is tapped, then loads again read-only', async () => {
    await openManagement()
    // The clock is faked only after the page has opened, so loading runs on real timers and just
    // the delayed reload is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-settle-change]')
    await type('[data-store-name]', 'Tendaro 新店')
    let take = (): void => {}
    // The promise stays pending until take is called, and take is set anew on each call. The
    // second tap thus meets a request that is still running.
    vi.mocked(updateAuditStore).mockImplementation(
      () => new Promise((resolve) => (take = () => resolve(true))),
    )
    await tap('[data-settle-submit-change]')
    await tap('[data-settle-submit-change]')
    expect(updateAuditStore).toHaveBeenCalledTimes(1)
    expect(updateAuditStore).toHaveBeenCalledWith(
      expect.objectContaining({ id: '5001', storeName: 'Tendaro 新店' }),
    )
    take()
    await settle()
    expect(toast).toHaveBeenCalledWith(CHANGE_SUBMITTED_TEXT)
    // The page returns to read-only as soon as the change is accepted, before the reload takes
    // place.
    expect(buttons()).toEqual(['变更'])
    // The audit reply is changed before the clock advances, because the reload asks for it again
    // and has to find the new status.
    vi.mocked(qryCurrentStoreAuditingByStoreId).mockResolvedValue({
      flag: true,
      auditStatus: EAuditState.AUDITING,
    })
    vi.advanceTimersByTime(RELOAD_DELAY)
    // Advancing has already started the reload, so the real clock can return before its requests
    // are awaited.
    vi.useRealTimers()
    await settle()
    // The stand-in aptitude forms report the business term the record lacks, so the aptitude went too: the store
    // is cleared, but only after the reload read its id.
    expect(updateStoreAptitude).toHaveBeenCalledTimes(1)
    expect(qryStoreDetail).toHaveBeenCalledTimes(2)
    // The id is still 5001 in the second request although the state no longer has one at the end,
    // which fixes the order: read the id first, then clear.
    expect(qryStoreDetail).toHaveBeenLastCalledWith('5001')
    expect(find('[data-settle-status-banner]')?.textContent?.trim()).toBe('审核中')
    expect(buttons()).toEqual([])
    expect(useAppState().storeBaseInfo.id).toBeUndefined()
  })

  it('goes back at once with changed forms', async () => {
    await openManagement()
    await tap('[data-settle-change]')
    await type('[data-store-name]', 'Tendaro 新店')
    // Management has no draft to keep, so the back guard lets changed forms go without a question.
    pressBack()
    await settle()
    expect(questions()).toEqual([])
    expect(topPage()!.route).toBe(OPENER)
  })

  it('shows no forms when the aptitude is refused', async () => {
    await openManagement()
    // The first load has succeeded and shown the forms. The refusal is set afterwards and the load
    // is called again directly, so the test sees the content being taken away and not merely never
    // shown.
    vi.mocked(getAptitudeInfo).mockRejectedValue(refused('getAptitudeInfo'))
    await wizard().loadManagement('5001')
    await settle()
    expect(find('[data-merchant-content]')).toBeNull()
  })
})
