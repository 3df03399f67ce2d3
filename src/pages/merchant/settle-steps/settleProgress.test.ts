/*
 * Pins down the functions that turn one merchant record into what the progress page shows and
 * offers. The fixtures hold a full store and three aptitude parts; `record` joins them with an
 * audit state and an optional income entry. `screenOf` sends such a record through the step, tag,
 * banner, delete, home and current-step functions and flattens the answers into plain text, so the
 * main table compares a whole screen at once. The later groups check single decisions: the refusal
 * reason, the draft, the kept income entry and what entering home does. Cases vary the shared
 * fixtures by spreading them, never by changing them in place.
 */
import { describe, expect, it } from 'vitest'
import type { OrgInfo } from '#/api/income'
import type { AptitudeRecord } from '#/api/settleIn'
import type { StoreAuditRecord } from '#/api/store'
import { EAptitudeState, EAuditState, ELiveinState } from '#/utils/enums'
import type { AptitudeInfo, Merchant, MerchantIncomeInfo, MerchantStore } from '#/utils/merchant'
import {
  bannerOf,
  canDeleteApplication,
  currentStepOf,
  draftOf,
  getAuditInfo,
  getStepTips,
  homeEntryOf,
  incomeEntryOf,
  initMerchantSteps,
  refusalReason,
  showsHomeButton,
  type StepOperator,
} from './settleProgress'

/**
 * EAptitudeState is left out here and written in full below, because its UN_AUDIT and FINISH_AUDIT
 * would clash with these names.
 */
const { AUDITING, FINISH_AUDIT, UN_AUDIT, NEVER_AUDIT } = EAuditState
const { NEVER_LIVEIN, WAIT_LIVEIN, SUCCESS_LIVEIN, FAIL_LIVEIN } = ELiveinState

/**
 * Fills all seven fields that the store operator lists, so the store row is complete unless a case
 * blanks one. `storeTenantId` isn't among those seven; it matters only to homeEntryOf.
 */
const STORE: MerchantStore = {
  id: '5108',
  storeName: 'Tendaro仓山店',
  storeTenantId: '35108',
  address: '福州市仓山区仓山万达 浦上大道272号',
  addressCode: '350104',
  latitude: '26.061',
  longitude: '119.299',
  storeHead: 'https://img.example.com/head.png',
  precedentTypeId: '101',
}

/**
 * Holds the eleven fields of the main body operator and none of the other two aptitude operators,
 * so used alone it completes exactly one of the three.
 */
const MAIN_BODY: AptitudeInfo = {
  id: '9301',
  type: 1,
  busLicenseUrl: 'https://img.example.com/licence.png',
  busName: '滕达罗演示商贸有限公司',
  unifiedCode: '91350102MA2YTD0031',
  address: '东街88号',
  province: '福建省',
  provinceCode: '350000',
  city: '福州市',
  cityCode: '350100',
  county: '鼓楼区',
  countyCode: '350102',
}
/**
 * The four fields of the legal person operator; dropping one makes that row incomplete again.
 */
const LEGAL_PERSON: AptitudeInfo = {
  legalPersonIdUrl: 'https://img.example.com/front.png',
  legalPersonIdBackUrl: 'https://img.example.com/back.png',
  legalPersonName: '张明远',
  legalPersonIdNumber: '350102198805200011',
}
const CONTACT: AptitudeInfo = {
  contactIdCardUrl: 'https://img.example.com/front.png',
  contactIdCardBackUrl: 'https://img.example.com/back.png',
  contactName: '张明远',
  contactIdCard: '350102198805200011',
  contactMobile: '13800138000',
}
/**
 * The three parts share no key, so the order of the spreads doesn't matter.
 */
const COMPLETE_APTITUDE = { ...MAIN_BODY, ...LEGAL_PERSON, ...CONTACT }

/**
 * The default nickname matters: it replaces the finance row's name on screen. A case that wants
 * the standard name has to override it through `fields`.
 */
const income = (livinStatus: ELiveinState, fields: Partial<OrgInfo> = {}): MerchantIncomeInfo => ({
  livinStatus,
  nickName: '滕达罗支付',
  ...fields,
})

/**
 * Derives `liveinStatus` from the income entry so that the two agree. The code reads both:
 * initMerchantSteps opens the finance step by `liveinStatus` but takes the group's status, and
 * with it the tag, from `incomeInfo`. `parts` is spread last and replaces a whole store or
 * aptitude, so a case must spread the fixture itself to change one field.
 */
const record = (
  auditStatus: EAuditState,
  incomeInfo: MerchantIncomeInfo | null = null,
  parts: Partial<Pick<Merchant, 'store' | 'aptitudeInfo'>> = {},
): Merchant => ({
  store: STORE,
  aptitudeInfo: COMPLETE_APTITUDE,
  auditStatus,
  liveinStatus: incomeInfo ? (incomeInfo.livinStatus ?? NEVER_LIVEIN) : NEVER_LIVEIN,
  incomeInfo,
  ...parts,
})

/**
 * Current is tested first, so 'on' means enabled but not the row to fill in next.
 */
const stateOf = (item: StepOperator) => (item.current ? 'current' : item.disabled ? 'off' : 'on')

/** Every operator as "name state hint", the tags, the banner, and whether delete and home show. */
function screenOf(merchant: Merchant | null) {
  // Has to run first: the hints and tags below are read from the group status and the operator
  // flags that it sets.
  const steps = initMerchantSteps(merchant)
  const banner = bannerOf(merchant)
  return {
    rows: steps.flatMap((group) =>
      group.children.map((item) =>
        `${item.name} ${stateOf(item)} ${getStepTips(item, group, merchant)}`.trim(),
      ),
    ),
    tags: steps.map((group) => {
      const tag = getAuditInfo(group)
      // A group without a tag passes its null through, which is why the cases list null and not an
      // empty text.
      return tag && `${tag.label} ${tag.type}`
    }),
    banner: banner && [banner.title, banner.subtitle, banner.colour],
    canDelete: canDeleteApplication(merchant),
    showsHome: showsHomeButton(merchant),
    currentStep: currentStepOf(merchant),
  }
}

/**
 * The aptitude rows of a record in audit or passed. Their hint is empty, and the trim in
 * `screenOf` removes the space it would leave behind.
 */
const LOCKED = ['门店信息 off', '主体资质 off', '法人信息 off', '联系人信息 off']

describe('the progress page’s screen for a record', () => {
  // `finance` stands apart from `rows` so that cases can share LOCKED. In the draft filled up to
  // the main body, one of the four legal person fields is present, which still leaves that row
  // incomplete and makes it the current one. With a waiting institution the finance row is neither
  // never applied nor failed, so it stays off, while the bar remains at step 1 until the
  // institution passes.
  it.each([
    {
      name: 'a new application without a record',
      merchant: null,
      rows: [
        '门店信息 current 去填写',
        '主体资质 off 待填写',
        '法人信息 off 待填写',
        '联系人信息 off 待填写',
      ],
      finance: '选择财务机构并绑卡 off 待完成',
      tags: [null, null],
      banner: null,
      canDelete: false,
      showsHome: false,
      currentStep: 0,
    },
    {
      name: 'a draft filled up to the main body',
      merchant: record(NEVER_AUDIT, null, { aptitudeInfo: { ...MAIN_BODY, legalPersonName: '张明远' } }),
      rows: ['门店信息 on 已完成', '主体资质 on 已完成', '法人信息 current 去填写', '联系人信息 off 待填写'],
      finance: '选择财务机构并绑卡 off 待完成',
      tags: [null, null],
      banner: null,
      canDelete: true,
      showsHome: false,
      currentStep: 0,
    },
    {
      name: 'a record in audit',
      merchant: record(AUDITING),
      rows: LOCKED,
      finance: '选择财务机构并绑卡 off 待完成',
      tags: ['审核中 info', null],
      banner: ['门店信息审核中', '', '#f3be5f'],
      canDelete: false,
      showsHome: true,
      currentStep: 0,
    },
    {
      name: 'a refused record, which offers only the store step',
      merchant: record(UN_AUDIT),
      rows: ['门店信息 current 去修改', '主体资质 off', '法人信息 off', '联系人信息 off'],
      finance: '选择财务机构并绑卡 off 待完成',
      tags: ['审核不通过 error', null],
      banner: ['门店信息审核不通过', '点击查看原因', '#f37554'],
      canDelete: false,
      showsHome: true,
      currentStep: 0,
    },
    {
      name: 'a passed record without an institution',
      merchant: record(FINISH_AUDIT),
      rows: LOCKED,
      finance: '选择财务机构并绑卡 current 去选择',
      tags: ['审核通过 success', null],
      banner: ['资质信息审核通过', '待选择财务机构并完成绑卡', '#326eff'],
      canDelete: false,
      showsHome: true,
      currentStep: 1,
    },
    {
      name: 'a passed record whose institution is waiting',
      merchant: record(FINISH_AUDIT, income(WAIT_LIVEIN)),
      rows: LOCKED,
      finance: '滕达罗支付 off',
      tags: ['审核通过 success', '审核中 info'],
      banner: ['财务机构审核中', '', '#f3be5f'],
      canDelete: false,
      showsHome: true,
      currentStep: 1,
    },
    {
      name: 'a passed record whose institution passed',
      merchant: record(FINISH_AUDIT, income(SUCCESS_LIVEIN)),
      rows: LOCKED,
      finance: '滕达罗支付 off',
      tags: ['审核通过 success', '审核通过 success'],
      banner: ['财务机构审核通过', '您已入驻成功！', '#326eff'],
      canDelete: false,
      showsHome: true,
      currentStep: 2,
    },
    {
      name: 'a passed record whose institution failed, which offers only the finance step',
      merchant: record(FINISH_AUDIT, income(FAIL_LIVEIN, { nickName: '' })),
      rows: LOCKED,
      finance: '选择财务机构并绑卡 current 去修改',
      tags: ['审核通过 success', '审核不通过 error'],
      banner: ['财务机构不通过', '点击查看原因', '#f37554'],
      canDelete: false,
      showsHome: true,
      currentStep: 1,
    },
    {
      name: 'a complete draft, which has no current operator',
      merchant: record(NEVER_AUDIT),
      rows: ['门店信息 on 已完成', '主体资质 on 已完成', '法人信息 on 已完成', '联系人信息 on 已完成'],
      finance: '选择财务机构并绑卡 off 待完成',
      tags: [null, null],
      banner: null,
      canDelete: true,
      showsHome: false,
      currentStep: 0,
    },
  ])('$name', ({ name: _name, merchant, rows, finance, ...rest }) => {
    // `rest` is compared whole, so `name` is taken out of it first. A new key in `screenOf` needs
    // a value in each case, or toEqual fails. The finance row goes last, as initMerchantSteps
    // returns its group second.
    expect(screenOf(merchant)).toEqual({ rows: [...rows, finance], ...rest })
  })

  it('counts a field holding nothing or the empty text as missing, and zero as filled', () => {
    // Two rows are broken at once, the store by its picture and the legal person by its number.
    // Only the first incomplete row becomes current, so the store is current and the legal person
    // stays off, while the complete contact row after it is still on.
    const draft = record(NEVER_AUDIT, null, {
      store: { ...STORE, latitude: 0, storeHead: '' },
      aptitudeInfo: { ...COMPLETE_APTITUDE, legalPersonIdNumber: undefined },
    })
    // Cuts off the fifth row, the finance operator, which this case isn't about.
    expect(screenOf(draft).rows.slice(0, 4)).toEqual([
      '门店信息 current 去填写',
      '主体资质 on 已完成',
      '法人信息 off 待填写',
      '联系人信息 on 已完成',
    ])
  })

  it.each([
    { name: 'no income entry', income: null, canDelete: true },
    { name: 'a failed income entry', income: income(FAIL_LIVEIN), canDelete: true },
    { name: 'a waiting income entry', income: income(WAIT_LIVEIN), canDelete: false },
  ])('offers deleting a record never audited with $name: $canDelete', ({ income: entry, canDelete }) => {
    // The audit state is held at never audited, so the income entry alone decides. The field is
    // renamed to `entry` to keep the `income` helper visible.
    expect(canDeleteApplication(record(NEVER_AUDIT, entry))).toBe(canDelete)
  })
})

describe('refusalReason', () => {
  const audit = (auditStatus: EAuditState, description = ''): StoreAuditRecord => ({
    auditStatus,
    description,
  })
  // The text sits one level down, in the `comment` of a `comment` object, as refusalReason reads
  // it.
  const aptitude = (checkStatus: EAptitudeState, comment = ''): AptitudeRecord => ({
    checkStatus,
    comment: { comment },
  })
  const failed = (aggsDesc: string): OrgInfo => ({ livinStatus: FAIL_LIVEIN, aggsDesc })

  // Old texts on answers that aren't refused check that the status is tested before the text is
  // used. In the case with all three, the reason starts as the standard '资质审核不通过', becomes '执照过期'
  // and ends as '账户不符'.
  it.each([
    {
      name: 'a refused store gives its description',
      answers: { audit: audit(UN_AUDIT, '门头照不清晰') },
      reason: '门头照不清晰',
    },
    {
      name: 'a refused store without a description',
      answers: { audit: audit(UN_AUDIT) },
      reason: '资质审核不通过',
    },
    { name: 'a store in audit gives none', answers: { audit: audit(AUDITING, '旧的原因') }, reason: '' },
    {
      name: 'a refused aptitude gives its comment',
      answers: { aptitude: aptitude(EAptitudeState.UN_AUDIT, '执照过期') },
      reason: '执照过期',
    },
    {
      name: 'a passed aptitude’s comment is not a reason',
      answers: { aptitude: aptitude(EAptitudeState.FINISH_AUDIT, '旧的评语') },
      reason: '',
    },
    {
      name: 'a failed institution gives its reason',
      answers: { income: failed('账户不符') },
      reason: '账户不符',
    },
    {
      name: 'the aptitude’s comment replaces the store’s description',
      answers: {
        audit: audit(UN_AUDIT, '门头照不清晰'),
        aptitude: aptitude(EAptitudeState.UN_AUDIT, '执照过期'),
      },
      reason: '执照过期',
    },
    {
      name: 'an empty comment keeps the store’s description',
      answers: { audit: audit(UN_AUDIT, '门头照不清晰'), aptitude: aptitude(EAptitudeState.UN_AUDIT) },
      reason: '门头照不清晰',
    },
    {
      name: 'the institution’s reason comes last of all three',
      answers: {
        audit: audit(UN_AUDIT),
        aptitude: aptitude(EAptitudeState.UN_AUDIT, '执照过期'),
        income: failed('账户不符'),
      },
      reason: '账户不符',
    },
    { name: 'no answer', answers: { audit: null, aptitude: null, income: null }, reason: '' },
  ])('$name', ({ answers, reason }) => {
    expect(refusalReason(answers)).toBe(reason)
  })
})

describe('draftOf', () => {
  // The aptitude is incomplete on purpose: draftOf matches the store name and doesn't ask whether
  // the fields are filled.
  const held = { store: { storeName: 'Tendaro湖畔店', storeHead: 'h' }, aptitudeInfo: { busName: 'b' } }

  it('shows the held record under its store name as a record never audited, without income', () => {
    // toEqual compares by value, which fits because draftOf returns copies of the two parts and
    // not the held objects.
    expect(draftOf(held, 'Tendaro湖畔店')).toEqual({
      store: held.store,
      aptitudeInfo: held.aptitudeInfo,
      auditStatus: NEVER_AUDIT,
      liveinStatus: NEVER_LIVEIN,
    })
  })

  // The last case has no store at all, so it must be turned away before its name is read.
  it.each([
    { name: 'another store name', held, storeName: 'Tendaro五一店' },
    { name: 'no held record', held: null, storeName: 'Tendaro湖畔店' },
    { name: 'a held record without store part', held: { aptitudeInfo: {} }, storeName: 'Tendaro湖畔店' },
  ])('shows nothing for $name', ({ held: heldRecord, storeName }) => {
    expect(draftOf(heldRecord, storeName)).toBeNull()
  })
})

describe('incomeEntryOf', () => {
  // An entry without a status counts as never applied, so it is dropped even though it carries a
  // nickname.
  it.each([
    { name: 'no entry', first: null, kept: false },
    { name: 'an entry that never applied', first: { livinStatus: NEVER_LIVEIN }, kept: false },
    { name: 'an entry without status', first: { nickName: 'x' }, kept: false },
    { name: 'a passed entry', first: { livinStatus: SUCCESS_LIVEIN }, kept: true },
  ])('builds the record with $name: $kept', ({ first, kept }) => {
    // toBe checks identity: a kept entry comes back as the same object, not as a copy.
    expect(incomeEntryOf(first)).toBe(kept ? first : null)
  })
})

describe('homeEntryOf', () => {
  // Repeats the lead text because settleProgress doesn't export it; a change of wording has to be
  // made in both places.
  const LEAD = '您尚未完成任意一家财务机构的绑定,后续可以在 首页-财务管理 中，'

  // The reminder depends on the institution's state alone: waiting and never applied each have
  // their own ending, passed and failed get null. The tenant falls back to '-8888' only when the
  // store's own is blank. Any record that hasn't passed the audit leaves, with no tenant or
  // reminder in the entry.
  it.each([
    {
      name: 'a passed record without an institution reminds to bind',
      merchant: record(FINISH_AUDIT),
      entry: { kind: 'store', tenant: '35108', reminder: `${LEAD}继续完成绑卡` },
    },
    {
      name: 'a passed record whose institution waits reminds to follow it',
      merchant: record(FINISH_AUDIT, income(WAIT_LIVEIN)),
      entry: { kind: 'store', tenant: '35108', reminder: `${LEAD}随时跟进进度` },
    },
    {
      name: 'a passed record whose institution passed goes without a reminder',
      merchant: record(FINISH_AUDIT, income(SUCCESS_LIVEIN)),
      entry: { kind: 'store', tenant: '35108', reminder: null },
    },
    {
      name: 'a passed record whose institution failed goes without a reminder',
      merchant: record(FINISH_AUDIT, income(FAIL_LIVEIN)),
      entry: { kind: 'store', tenant: '35108', reminder: null },
    },
    {
      name: 'a store without its own tenant holds the no-tenant text',
      merchant: record(FINISH_AUDIT, income(SUCCESS_LIVEIN), { store: { ...STORE, storeTenantId: '' } }),
      entry: { kind: 'store', tenant: '-8888', reminder: null },
    },
    { name: 'a record in audit just leaves', merchant: record(AUDITING), entry: { kind: 'leave' } },
    { name: 'a refused record just leaves', merchant: record(UN_AUDIT), entry: { kind: 'leave' } },
  ])('$name', ({ merchant, entry }) => {
    expect(homeEntryOf(merchant)).toEqual(entry)
  })
})
