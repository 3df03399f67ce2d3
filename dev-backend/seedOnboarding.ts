// The demo merchant's aptitudes, payment codes, member levels and benefit claims, and the empty stores of drafts
// and uploads; `seedOnboarding` builds new records on every call.
import { formatDateTime, minutesAfter } from './dates'
import { SERVICE_ROOTS } from './http'
import { seedPictureUrl } from './seedPictures'

/** An enterprise's aptitude (qualification) record; `checkStatus` 1 auditing, 2 passed, 3 refused. */
export interface AptitudeRecord {
  id: string
  /** The enterprise the aptitude founds; every store of it shares the aptitude. */
  tenantId: string
  type: number
  busLicenseUrl: string
  busName: string
  unifiedCode: string
  address: string
  province: string
  provinceCode: string
  city: string
  cityCode: string
  county: string
  countyCode: string
  startBusValidTime: string
  endBusValidTime: string
  /** 1 when the licence has no end date. */
  busValidisLongTerm: 0 | 1
  legalPersonName: string
  legalPersonIdNumber: string
  legalPersonIdUrl: string
  legalPersonIdBackUrl: string
  contactName: string
  contactIdCard: string
  contactIdCardUrl: string
  contactIdCardBackUrl: string
  contactMobile: string
  checkStatus: 1 | 2 | 3
  /** Why the audit refused it; empty otherwise. */
  comment: string
  /** The super administrators' phones of an enterprise whose stores the seed does not hold. */
  adminMobiles?: string[]
  /** The credit code already founded a merchant elsewhere on the platform, so no settle-in may use it again. */
  isCodeInUse?: boolean
}

/** A user's settle-in draft, kept as the JSON text the app sent, one per store name. */
export interface DraftRecord {
  userId: string
  storeName: string
  text: string
}

/** A picture the app uploaded, served back below the upload address. */
export interface UploadRecord {
  /** The file's name below the upload address. */
  name: string
  contentType: string
  content: Buffer
}

/** An aggregated payment code; `major` 1 the main code; `status` 1 open, 0 stopped, 2 stopped with its main code. */
export interface QrCodeRecord {
  id: string
  storeId: string
  major: 0 | 1
  status: 0 | 1 | 2
  qrCode: string
  livinOrgCode: string
  bankName: string
  /** A secondary code's cashier area; none for a main code. */
  cashierAreaId?: string
  /** The address of the code's picture, served by the merchant service; without one the code's text stands for it. */
  imgUrl?: string
  createTime: string
  updateTime: string
}

/** A store's member level; `levelCode` 1 the highest, 5 the lowest. */
export interface StoreLevelRecord {
  storeId: string
  levelCode: number
  expNum: number
  /** 1 while the level is under a keeping task. */
  levelDegradeStatus: 0 | 1
  relegationStatus: 0 | 1
  relegationDays: number
  relegationExpNum: number
  surplusExpNum: number
  changes: { levelCode: number; changeTime: string; changeType: number }[]
}

/** A claimed benefit; `status` 1 waiting, 2 issued. */
export interface EquityClaimRecord {
  id: string
  storeId: string
  userId: string
  levelCode: number
  equityType: 2 | 3 | 4
  drawDetail: string
  /** Absent for the benefits that have no number. */
  drawDetailNum?: number
  sendMode: number
  status: 1 | 2
  createTime: string
  auditTime: string
  /** A posted benefit's parcel, once issued. */
  trackingNumber?: string
  /** The proof images of a benefit delivered online, joined by ",". */
  imgUrl?: string
  consignee: string
  consigneePhone: string
  deliveryAddress: string
}

export interface OnboardingSeed {
  aptitudes: AptitudeRecord[]
  drafts: DraftRecord[]
  uploads: UploadRecord[]
  qrCodes: QrCodeRecord[]
  storeLevels: StoreLevelRecord[]
  equityClaims: EquityClaimRecord[]
}

export interface OnboardingContext {
  today: Date
  tenantId: string
  /** The enterprise the demo user's pending applications will found. */
  pendingTenantId: string
  userId: string
  mainStoreId: string
  orgCode: string
  bankName: string
  /** The main store's cashier areas other than its default one. */
  areaIds: readonly [string, string]
  /** The merchant service's origin, which serves the aptitudes' pictures. */
  pictureOrigin: string
}

/** The demo enterprise's credit code. */
export const DEMO_UNIFIED_CODE = '91350102MA2YTD0031'
/** The credit code of the enterprise still under audit. */
export const PENDING_UNIFIED_CODE = '91350103MA2YXC0041'
/** The credit code of a passed aptitude whose enterprise other people administer. */
export const OTHER_ADMINS_UNIFIED_CODE = '91350104MA2YWX0052'
/** The super administrators of that enterprise. */
export const OTHER_ADMIN_MOBILES: readonly string[] = ['13900005201', '13900005202']
/** The credit code of an aptitude the audit refused. */
export const REFUSED_UNIFIED_CODE = '91350105MA2YRF0063'
/** Why the audit refused it. */
export const REFUSED_APTITUDE_COMMENT = '营业执照照片不清晰，请重新上传'
/** The credit code of a passed aptitude that no settle-in may use again. */
export const IN_USE_UNIFIED_CODE = '91350111MA2YUS0074'
/** The enterprise of the one pending application whose own aptitude the audit refused. */
export const REFUSED_APPLICATION_TENANT_ID = '42'
/** Why the audit refused that application's aptitude. */
export const REFUSED_APPLICATION_COMMENT = '法人身份证照片模糊，请重新上传'

/** The enterprises of the aptitudes above, none of whose stores the seed holds. */
const OUTSIDE_TENANT_IDS = { otherAdmins: '51', refused: '52', inUse: '53' } as const

function aptitude(
  id: string,
  tenantId: string,
  pictureOrigin: string,
  fields: Pick<AptitudeRecord, 'busName' | 'unifiedCode' | 'checkStatus' | 'comment' | 'legalPersonName'> &
    Partial<Pick<AptitudeRecord, 'adminMobiles' | 'isCodeInUse'>>,
): AptitudeRecord {
  const photo = (name: string): string => seedPictureUrl(pictureOrigin, name)
  return {
    id,
    tenantId,
    type: 1,
    busLicenseUrl: photo(`licence-${id}`),
    address: '福建省福州市鼓楼区东街88号',
    province: '福建省',
    provinceCode: '350000',
    city: '福州市',
    cityCode: '350100',
    county: '鼓楼区',
    countyCode: '350102',
    startBusValidTime: '2019-05-20',
    endBusValidTime: '',
    busValidisLongTerm: 1,
    legalPersonIdNumber: '350102198805200011',
    legalPersonIdUrl: photo(`idfront-${id}`),
    legalPersonIdBackUrl: photo(`idback-${id}`),
    contactName: fields.legalPersonName,
    contactIdCard: '350102198805200011',
    contactIdCardUrl: photo(`idfront-${id}`),
    contactIdCardBackUrl: photo(`idback-${id}`),
    contactMobile: '13800138000',
    ...fields,
  }
}

/** The records for the seed's day, drawn from nothing but its date. */
/** The address a payment code of `id` encodes. */
export function qrCodeUrl(id: string): string {
  return `https://pay.example.com/aggsqr/${id}`
}

/** Where the merchant service serves the picture of the payment code `id`, below its root. */
export const QR_CODE_PICTURE_ROOT = '/files/qrcode'
/** The catalogue store whose main code is a picture on the merchant service rather than a text. */
export const PICTURE_CODE_STORE_ID = '5119'

/** The seed's invitee, a user of no store, who keeps the seed's settle-in drafts. */
export const DRAFT_USER_ID = '10004'
/** The store names of that user's drafts, in the order they are listed; the second draft's text is not JSON. */
export const DRAFT_STORE_NAMES = ['思远咖啡三坊七巷店', '思远茶室', '思远书吧'] as const

/** The drafts' texts as the app kept them, the first stamped two evenings ago, the last five days ago. */
function seedDrafts(start: Date): DraftRecord[] {
  const [cafe, teaRoom, books] = DRAFT_STORE_NAMES
  const keptAt = (daysAgo: number, minutes: number) =>
    minutesAfter(start, -daysAgo * 24 * 60 + minutes).getTime()
  const draft = (storeName: string, timeStamp: number, busName: string) =>
    JSON.stringify({
      store: {
        storeName,
        storeHead: '',
        precedentTypeId: '',
        address: ' ',
        addressCode: '',
        latitude: '',
        longitude: '',
      },
      aptitudeInfo: { type: 2, busName, unifiedCode: '', busValidisLongTerm: 0 },
      timeStamp,
    })
  return [
    {
      userId: DRAFT_USER_ID,
      storeName: cafe,
      text: draft(cafe, keptAt(2, 20 * 60 + 15), '思远咖啡餐饮有限公司'),
    },
    // Cut off mid-record, so that the lists of drafts meet a text that does not parse.
    { userId: DRAFT_USER_ID, storeName: teaRoom, text: `{"store":{"storeName":"${teaRoom}","storeHead":` },
    { userId: DRAFT_USER_ID, storeName: books, text: draft(books, keptAt(5, 9 * 60), '') },
  ]
}

export function seedOnboarding(context: OnboardingContext): OnboardingSeed {
  const start = new Date(context.today.getFullYear(), context.today.getMonth(), context.today.getDate())
  const todayAt = (minutes: number) => formatDateTime(minutesAfter(start, minutes))
  const code = (id: string, major: 0 | 1, status: 0 | 1, cashierAreaId?: string): QrCodeRecord => ({
    id,
    storeId: context.mainStoreId,
    major,
    status,
    qrCode: qrCodeUrl(id),
    livinOrgCode: context.orgCode,
    bankName: context.bankName,
    ...(cashierAreaId === undefined ? {} : { cashierAreaId }),
    createTime: '2024-03-20 09:30:00',
    updateTime: '2024-03-20 09:30:00',
  })
  const claim = (
    id: string,
    fields: Pick<EquityClaimRecord, 'levelCode' | 'equityType' | 'drawDetail' | 'status' | 'sendMode'> &
      Partial<Pick<EquityClaimRecord, 'drawDetailNum' | 'trackingNumber' | 'imgUrl'>>,
    createTime: string,
  ): EquityClaimRecord => ({
    id,
    storeId: context.mainStoreId,
    userId: context.userId,
    createTime,
    auditTime: fields.status === 2 ? createTime : '',
    consignee: '张明远',
    consigneePhone: '13800138000',
    deliveryAddress: '福州市鼓楼区东街口 东街88号1层',
    ...fields,
  })
  return {
    aptitudes: [
      aptitude('9301', context.tenantId, context.pictureOrigin, {
        busName: '滕达罗演示商贸有限公司',
        unifiedCode: DEMO_UNIFIED_CODE,
        checkStatus: 2,
        comment: '',
        legalPersonName: '张明远',
      }),
      aptitude('9302', context.pendingTenantId, context.pictureOrigin, {
        busName: '悦享咖啡餐饮管理有限公司',
        unifiedCode: PENDING_UNIFIED_CODE,
        checkStatus: 1,
        comment: '',
        legalPersonName: '张明远',
      }),
      aptitude('9303', OUTSIDE_TENANT_IDS.otherAdmins, context.pictureOrigin, {
        busName: '闽江源茶业有限公司',
        unifiedCode: OTHER_ADMINS_UNIFIED_CODE,
        checkStatus: 2,
        comment: '',
        legalPersonName: '林清源',
        adminMobiles: [...OTHER_ADMIN_MOBILES],
      }),
      aptitude('9304', OUTSIDE_TENANT_IDS.refused, context.pictureOrigin, {
        busName: '榕城鲜果贸易有限公司',
        unifiedCode: REFUSED_UNIFIED_CODE,
        checkStatus: 3,
        comment: REFUSED_APTITUDE_COMMENT,
        legalPersonName: '陈果',
      }),
      aptitude('9305', OUTSIDE_TENANT_IDS.inUse, context.pictureOrigin, {
        busName: '晋安五金建材有限公司',
        unifiedCode: IN_USE_UNIFIED_CODE,
        checkStatus: 2,
        comment: '',
        legalPersonName: '黄建',
        isCodeInUse: true,
      }),
      aptitude('9306', REFUSED_APPLICATION_TENANT_ID, context.pictureOrigin, {
        busName: '悦享咖啡白马河餐饮有限公司',
        unifiedCode: '91350103MA2YBM0085',
        checkStatus: 3,
        comment: REFUSED_APPLICATION_COMMENT,
        legalPersonName: '张明远',
      }),
    ],
    drafts: seedDrafts(start),
    uploads: [],
    qrCodes: [
      code('9401', 1, 1),
      code('9402', 0, 1, context.areaIds[0]),
      code('9403', 0, 0, context.areaIds[1]),
      // Listed only where the catalogue is seeded.
      {
        ...code('9404', 1, 1),
        storeId: PICTURE_CODE_STORE_ID,
        imgUrl: `${context.pictureOrigin}${SERVICE_ROOTS.merchant}${QR_CODE_PICTURE_ROOT}/9404.png`,
      },
    ],
    storeLevels: [
      {
        storeId: context.mainStoreId,
        levelCode: 3,
        expNum: 2600,
        levelDegradeStatus: 1,
        relegationStatus: 0,
        relegationDays: 18,
        relegationExpNum: 800,
        surplusExpNum: 350,
        changes: [
          { levelCode: 4, changeTime: '2024-05-02 00:00:00', changeType: 2 },
          { levelCode: 5, changeTime: '2024-08-01 00:00:00', changeType: 1 },
          { levelCode: 3, changeTime: '2024-10-08 00:00:00', changeType: 2 },
        ],
      },
    ],
    equityClaims: [
      claim(
        '9501',
        { levelCode: 3, equityType: 2, drawDetail: '海报', drawDetailNum: 3, status: 1, sendMode: 2 },
        todayAt(1),
      ),
      claim(
        '9504',
        { levelCode: 3, equityType: 3, drawDetail: '新闻-Orlesk新闻', status: 1, sendMode: 1 },
        todayAt(2),
      ),
      claim(
        '9505',
        { levelCode: 4, equityType: 2, drawDetail: '宣传视频', drawDetailNum: 1, status: 1, sendMode: 1 },
        todayAt(-3 * 24 * 60),
      ),
      claim(
        '9506',
        { levelCode: 4, equityType: 4, drawDetail: '播报机', drawDetailNum: 1, status: 1, sendMode: 2 },
        todayAt(-3 * 24 * 60 - 30),
      ),
      claim(
        '9507',
        { levelCode: 4, equityType: 3, drawDetail: '公众号-Zorvik', status: 1, sendMode: 1 },
        todayAt(-5 * 24 * 60),
      ),
      claim(
        '9508',
        { levelCode: 5, equityType: 4, drawDetail: '小票机', drawDetailNum: 1, status: 1, sendMode: 2 },
        todayAt(-10 * 24 * 60),
      ),
      claim(
        '9509',
        { levelCode: 5, equityType: 2, drawDetail: '易拉宝', drawDetailNum: 1, status: 1, sendMode: 2 },
        todayAt(-10 * 24 * 60 - 30),
      ),
      claim(
        '9502',
        {
          levelCode: 3,
          equityType: 3,
          drawDetail: '公众号-Mervel',
          status: 2,
          sendMode: 1,
          imgUrl: [
            seedPictureUrl(context.pictureOrigin, 'store-9502-1'),
            seedPictureUrl(context.pictureOrigin, 'store-9502-2'),
          ].join(','),
        },
        todayAt(-120 * 24 * 60 + 600),
      ),
      claim(
        '9503',
        {
          levelCode: 3,
          equityType: 4,
          drawDetail: '用户任选-播报机',
          drawDetailNum: 1,
          status: 2,
          sendMode: 2,
          trackingNumber: 'SF1402875366021',
        },
        todayAt(-400 * 24 * 60),
      ),
    ],
  }
}
