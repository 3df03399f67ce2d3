// The demo enterprise's further stores, at least one in each state a store card can show, and the demo user's
// settle-in applications that no enterprise holds yet. Creation times count back from the seed's day, so the
// stores meant to be new are new on any day.
import { daysBefore, formatDateTime, minutesAfter } from './dates'
import type { BranchChangeRecord, LiveinRecord, StoreRecord } from './seed'
import { REFUSED_APPLICATION_TENANT_ID } from './seedOnboarding'
import { seedPictureUrl } from './seedPictures'

/** The catalogue's stores by the case they show. */
export const CATALOGUE_STORE_IDS = {
  newOpen: '5101',
  newAuditing: '5102',
  resting: '5103',
  expired: '5104',
  expiredFrozen: '5105',
  frozen: '5106',
  storeAuditing: '5107',
  storeRefused: '5108',
  aptitudeAuditing: '5109',
  aptitudeRefused: '5110',
  noInstitution: '5111',
  institutionsWaiting: '5112',
  institutionFailed: '5113',
  institutionNeverApplied: '5114',
  clerkOnly: '5115',
  noRole: '5116',
  mainWithBranches: '5117',
  coffeeEast: '5118',
  coffeeTaijiang: '5119',
  baolong: '5120',
  wanxiang: '5121',
  branchOpen: '5131',
  branchFrozen: '5132',
  branchAuditing: '5133',
  branchRefused: '5134',
  applicationNew: '5201',
  applicationAptitudeRefused: '5202',
  applicationStoreAuditing: '5203',
  applicationStoreRefused: '5204',
  applicationBothRefused: '5205',
} as const

/** The enterprise that the demo user's pending applications will found once the platform passes them. */
const PENDING_TENANT_ID = '41'

/** A catalogue store and the role the demo user holds there; none when `demoRole` is absent. */
export interface CatalogueEntry {
  store: StoreRecord
  demoRole?: 'super_admin' | 'store_clerk'
}

export interface StoreCatalogue {
  /** Main stores and the branches the platform passed. */
  stores: CatalogueEntry[]
  /** Branches still waiting for, or refused by, the platform's audit. */
  branchApplications: CatalogueEntry[]
  /** The open branch's name change under audit, so that its detail cannot be edited. */
  branchChanges: BranchChangeRecord[]
}

export interface CatalogueContext {
  /** The seed's day. */
  today: Date
  /** The demo enterprise. */
  tenantId: string
  /** The demo user, who applied for some of the stores. */
  userId: string
  /** The institution that passed most of the stores. */
  orgCode: string
  /** The merchant service's origin, which serves the door-head photos. */
  pictureOrigin: string
}

const ids = CATALOGUE_STORE_IDS

/** What sets one catalogue store apart; everything else is an open main store of the demo enterprise. */
interface StoreCase extends Partial<Omit<StoreRecord, 'createTime' | 'address' | 'institutions'>> {
  id: string
  storeName: string
  /** Where in the city, and the door-number detail. */
  place: readonly [addressCode: string, area: string, detail: string]
  daysAgo: number
  /** Minutes past midnight on that day. */
  minute?: number
  /** The demo user applied for it, so it is one of his settle-in applications too. */
  isApplication?: boolean
  /** Null: the store's entries carry no institution list at all. */
  institutions?: LiveinRecord[] | null
  /** Null: no role; "super_admin" when absent. */
  demoRole?: CatalogueEntry['demoRole'] | null
}

const DISTRICTS: Readonly<Record<string, string>> = {
  '350102': '福州市鼓楼区',
  '350103': '福州市台江区',
  '350104': '福州市仓山区',
  '350105': '福州市马尾区',
  '350111': '福州市晋安区',
  '350112': '福州市长乐区',
  '350121': '福州市闽侯县',
  '350122': '福州市连江县',
  '350123': '福州市罗源县',
  '350125': '福州市永泰县',
  '350181': '福清市',
}

const auditing = { status: 1, auditStatus: 0 } as const

function cases({ orgCode }: CatalogueContext): StoreCase[] {
  const entry = (liveinStatus: LiveinRecord['liveinStatus'], code = orgCode): LiveinRecord => ({
    liveinStatus,
    orgCode: code,
  })
  return [
    {
      id: ids.newOpen,
      storeName: 'Tendaro五一广场店',
      place: ['350102', '五一广场', '五一中路18号'],
      daysAgo: 1,
      minute: 620,
      isApplication: true,
    },
    {
      id: ids.newAuditing,
      storeName: 'Tendaro南门兜店',
      place: ['350102', '南门兜', '八一七北路66号'],
      daysAgo: 2,
      minute: 905,
      isApplication: true,
      ...auditing,
      institutions: [],
    },
    {
      id: ids.resting,
      storeName: 'Tendaro三坊七巷店',
      place: ['350102', '三坊七巷', '南后街21号'],
      daysAgo: 120,
      status: 3,
    },
    {
      id: ids.expired,
      storeName: 'Tendaro屏山店',
      place: ['350102', '屏山', '华林路9号'],
      daysAgo: 400,
      status: 4,
      effectFlag: false,
    },
    {
      id: ids.expiredFrozen,
      storeName: 'Tendaro温泉店',
      place: ['350102', '温泉公园', '五四路102号'],
      daysAgo: 380,
      status: 6,
      effectFlag: false,
    },
    {
      id: ids.frozen,
      storeName: 'Tendaro西湖店',
      place: ['350102', '西湖公园', '湖滨路3号'],
      daysAgo: 300,
      status: 6,
    },
    {
      id: ids.storeAuditing,
      storeName: 'Tendaro金山店',
      place: ['350104', '金山', '金榕南路7号'],
      daysAgo: 12,
      isApplication: true,
      ...auditing,
      institutions: [],
    },
    {
      id: ids.storeRefused,
      storeName: 'Tendaro仓山店',
      place: ['350104', '仓山万达', '浦上大道272号'],
      daysAgo: 20,
      isApplication: true,
      status: 1,
      auditStatus: 2,
      auditDescription: '营业执照照片不清晰，请重新上传',
      institutions: [],
    },
    {
      id: ids.aptitudeAuditing,
      storeName: 'Tendaro鼓山店',
      place: ['350111', '鼓山', '鼓山大道58号'],
      daysAgo: 15,
      isApplication: true,
      status: 1,
      aptitudeStatus: 1,
      institutions: [],
    },
    {
      id: ids.aptitudeRefused,
      storeName: 'Tendaro马尾店',
      place: ['350105', '马尾罗星', '罗星路31号'],
      daysAgo: 25,
      isApplication: true,
      status: 1,
      aptitudeStatus: 3,
      institutions: [],
    },
    {
      id: ids.noInstitution,
      storeName: 'Tendaro长乐店',
      place: ['350112', '吴航', '郑和中路88号'],
      daysAgo: 30,
      isApplication: true,
      institutions: [],
    },
    {
      id: ids.institutionsWaiting,
      storeName: 'Tendaro福清店',
      place: ['350181', '玉屏', '清昌大道120号'],
      daysAgo: 40,
      institutions: [entry(1), entry(1, 'FZ_GUIST')],
    },
    {
      id: ids.institutionFailed,
      storeName: 'Tendaro闽侯店',
      place: ['350121', '闽侯上街', '学府南路50号'],
      daysAgo: 45,
      institutions: [entry(1), entry(3, 'FZ_GUIST')],
    },
    {
      id: ids.institutionNeverApplied,
      storeName: 'Tendaro连江店',
      place: ['350122', '凤城', '丹凤东路16号'],
      daysAgo: 50,
      institutions: [entry(0)],
    },
    {
      id: ids.clerkOnly,
      storeName: 'Tendaro永泰店',
      place: ['350125', '樟城', '城峰大道8号'],
      daysAgo: 60,
      demoRole: 'store_clerk',
      institutions: null,
    },
    {
      id: ids.noRole,
      storeName: 'Tendaro罗源店',
      place: ['350123', '凤山', '凤山北路27号'],
      daysAgo: 70,
      isApplication: true,
      demoRole: null,
    },
    {
      id: ids.mainWithBranches,
      storeName: 'Tendaro江滨店',
      place: ['350103', '江滨', '江滨中大道199号'],
      daysAgo: 200,
    },
    {
      id: ids.coffeeEast,
      storeName: 'Tendaro咖啡东街店',
      place: ['350102', '东街口', '东街120号'],
      daysAgo: 90,
      isApplication: true,
    },
    {
      id: ids.coffeeTaijiang,
      storeName: 'Tendaro咖啡台江店',
      place: ['350103', '台江步行街', '八一七中路500号'],
      daysAgo: 95,
    },
    {
      id: ids.baolong,
      storeName: 'Tendaro宝龙店',
      place: ['350103', '宝龙广场', '工业路193号'],
      daysAgo: 150,
      institutions: [entry(3), entry(3, 'FZ_GUIST')],
    },
    {
      id: ids.wanxiang,
      storeName: 'Tendaro万象店',
      place: ['350104', '万象城', '三环路998号'],
      daysAgo: 160,
      institutions: [entry(2), entry(2, 'FZ_GUIST')],
    },
    ...(
      [
        [ids.branchOpen, '一', {}],
        [ids.branchFrozen, '二', { status: 6 }],
        [ids.branchAuditing, '三', { ...auditing }],
        [
          ids.branchRefused,
          '四',
          { status: 1, auditStatus: 2, auditDescription: '门头照与门店名称不符，请重新上传' },
        ],
      ] as const
    ).map(([id, number, overrides], index): StoreCase => ({
      id,
      storeName: `Tendaro江滨${number}分店`,
      place: ['350103', '江滨', `江滨西大道${index + 1}0号`],
      daysAgo: 100 - index * 10,
      subType: 1,
      parentId: ids.mainWithBranches,
      institutions: [],
      ...overrides,
    })),
    ...(
      [
        [ids.applicationNew, '烟台山店', 1, { status: 1, auditStatus: 0, aptitudeStatus: 1 }],
        [ids.applicationAptitudeRefused, '上下杭店', 8, { status: 1, auditStatus: 0, aptitudeStatus: 3 }],
        [ids.applicationStoreAuditing, '达明路店', 5, { status: 1, auditStatus: 0 }],
        [
          ids.applicationStoreRefused,
          '茶亭店',
          10,
          { status: 1, auditStatus: 2, auditDescription: '门店地址与营业执照不一致' },
        ],
        // Applied with an aptitude of its own, which the audit refused as well as the store.
        [
          ids.applicationBothRefused,
          '白马河店',
          14,
          {
            status: 1,
            auditStatus: 2,
            aptitudeStatus: 3,
            auditDescription: '经营场所照片缺失',
            tenantId: REFUSED_APPLICATION_TENANT_ID,
          },
        ],
      ] as const
    ).map(([id, name, daysAgo, overrides], index): StoreCase => ({
      id,
      storeName: `悦享咖啡${name}`,
      place: ['350103', name.slice(0, -1), `达道路${index + 1}2号`],
      daysAgo,
      minute: 540 + index * 15,
      tenantId: PENDING_TENANT_ID,
      isApplication: true,
      institutions: [],
      ...overrides,
    })),
  ]
}

function storeOf(spec: StoreCase, context: CatalogueContext): StoreRecord {
  const { place, daysAgo, minute = 600, isApplication, demoRole: _, institutions, ...fields } = spec
  const [addressCode, area, detail] = place
  const tenantId = fields.tenantId ?? context.tenantId
  const store: StoreRecord = {
    subType: 0,
    tenantId,
    storeTenantId: `${tenantId.slice(0, 1)}${spec.id}`,
    status: 2,
    auditStatus: 1,
    aptitudeStatus: 2,
    auditDescription: '',
    effectFlag: true,
    latitude: (26.05 + (Number(spec.id) % 97) / 1000).toFixed(6),
    longitude: (119.28 + (Number(spec.id) % 89) / 1000).toFixed(6),
    storeHead: seedPictureUrl(context.pictureOrigin, `store-${spec.id}`),
    announcement: '',
    ...(isApplication ? { applicantUserId: context.userId } : {}),
    ...fields,
    createTime: formatDateTime(minutesAfter(daysBefore(context.today, daysAgo), minute)),
    address: `${DISTRICTS[addressCode] ?? ''}${area} ${detail}`,
    addressCode,
  }
  if (institutions !== null)
    store.institutions = institutions ?? [{ liveinStatus: 2, orgCode: context.orgCode }]
  return store
}

/** The catalogue for the seed's day; every call builds new records. */
export function seedStoreCatalogue(context: CatalogueContext): StoreCatalogue {
  const entries = cases(context).map((spec): CatalogueEntry => {
    const store = storeOf(spec, context)
    const demoRole = spec.demoRole === undefined ? 'super_admin' : spec.demoRole
    return demoRole === null ? { store } : { store, demoRole }
  })
  // A branch goes to the audited stores only once the platform passed it.
  const isPending = ({ store }: CatalogueEntry) => store.subType === 1 && store.auditStatus !== 1
  const stores = entries.filter((entry) => !isPending(entry))
  return {
    stores,
    branchApplications: entries.filter(isPending),
    branchChanges: stores
      .filter(({ store }) => store.id === ids.branchOpen)
      .map(({ store }) => changeUnderAudit(store, context.today)),
  }
}

/** A change of the branch's name that the platform has not decided on yet. */
function changeUnderAudit(branch: StoreRecord, today: Date): BranchChangeRecord {
  const { storeName, storeHead, address, addressCode, latitude, longitude } = branch
  return {
    id: '9231',
    storeId: branch.id,
    parentId: branch.parentId ?? '',
    createTime: formatDateTime(minutesAfter(daysBefore(today, 3), 600)),
    auditStatus: 0,
    originalObj: { storeName, storeHead, address, addressCode, latitude, longitude },
    newObj: { storeName: `${storeName}新址` },
  }
}
