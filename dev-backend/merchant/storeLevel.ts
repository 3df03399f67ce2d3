// Member levels: the store's level with its keeping task, the platform's five levels, the point rules, the
// benefits of a level with what the store claimed, claiming a benefit within its limit, and the paged claims.
import { LEVEL_RULE } from '../documents'
import { formatDateTime } from '../dates'
import { ok } from '../http'
import type { Route, SessionContext } from '../routes'
import type { StoreRecord } from '../seed'
import type { EquityClaimRecord, StoreLevelRecord } from '../seedOnboarding'
import { seedPictureUrl } from '../seedPictures'
import {
  BAD_PARAMS_MSG,
  bodyOf,
  currentStore,
  merchantRoute,
  newId,
  pageSlice,
  param,
  queryPaging,
  refuseWith,
  requiredText,
  sessionUser,
  storeFor,
  textOf,
  wholeNumber,
} from './scope'
import { documentUrl } from './setting'

export const LEVEL_MISMATCH_MSG = '当前等级不可领取该权益'
export const EQUITY_MISSING_MSG = '该等级没有此权益'
export const EQUITY_CLAIMED_MSG = '本期已领取该权益'
export const EQUITY_NUMBER_MSG = '领取数量超出权益数量'
export const DRAW_PHONE_MSG = '领取手机号与登录账号不一致'

/** The platform's levels from the lowest up; code 5 is the lowest, 1 the highest. */
export const PLATFORM_LEVELS = [
  { code: 5, name: '黄铜', needExpNum: 0, commissionRate: 0.38 },
  { code: 4, name: '白银', needExpNum: 500, commissionRate: 0.36 },
  { code: 3, name: '铂金', needExpNum: 2000, commissionRate: 0.34 },
  { code: 2, name: '翡翠', needExpNum: 5000, commissionRate: 0.32 },
  { code: 1, name: '星钻', needExpNum: 10000, commissionRate: 0.3 },
]

/**
 * The rules are served as they stand. The last one has no `maxExpNum`, so a reader of the list
 * must allow for its absence.
 */
export const EXP_RULES = [
  { id: '1', name: '收款金额', gainRate: 100, maxExpNum: 100000, maxTimeExpNum: 50, maxTimeExpType: 1 },
  { id: '2', name: '开通收款码', gainRate: 0, maxExpNum: 200, maxTimeExpNum: 200, maxTimeExpType: 3 },
  { id: '3', name: '邀请员工', gainRate: 0, maxExpNum: 100, maxTimeExpNum: 20, maxTimeExpType: 2 },
  { id: '4', name: '绑定播报设备', gainRate: 0, maxTimeExpNum: 300, maxTimeExpType: 7 },
]

/** `drawLimit`: 1 monthly, 2 quarterly, 3 yearly, -1 once. */
type DrawLimit = 1 | 2 | 3 | -1

/**
 * The channel fields are codes in text, where '' and '0' mean not offered. `deviceType` holds one
 * device code or a pair; `sendMode` decides the offer only for a pair, and `sendNum` is the most
 * devices one claim may ask for.
 */
interface LevelEquity {
  commissionRate: number
  itemNum: number
  videoNum: number
  newsChannel: string
  appChannel: string
  wechatChannel: string
  deviceType: string
  sendMode: number
  sendNum: number
  drawLimit: DrawLimit
}

/** The benefit settings by level code. */
export const LEVEL_EQUITIES: Readonly<Record<number, LevelEquity>> = {
  5: equity(0.38, 1, 0, '0', '', '0', '1', 2, 1, -1),
  4: equity(0.36, 2, 1, '1', '0', '1', '2', 2, 1, 3),
  3: equity(0.34, 3, 1, '1', '1', '2', '2,1', 1, 1, 2),
  2: equity(0.32, 5, 2, '1', '', '3', '1,2', 2, 2, 1),
  1: equity(0.3, 8, 3, '1', '1', '3', '1,2', 3, 2, 1),
}

/**
 * Must stay a function declaration: the table above calls it while the module loads, which works
 * only because declarations are hoisted. The arguments go by position, so their order has to match
 * the table's rows. The rates repeat those of `PLATFORM_LEVELS`, and a change to one table alone
 * would make the two routes disagree.
 */
function equity(
  commissionRate: number,
  itemNum: number,
  videoNum: number,
  newsChannel: string,
  appChannel: string,
  wechatChannel: string,
  deviceType: string,
  sendMode: number,
  sendNum: number,
  drawLimit: DrawLimit,
): LevelEquity {
  return {
    commissionRate,
    itemNum,
    videoNum,
    newsChannel,
    appChannel,
    wechatChannel,
    deviceType,
    sendMode,
    sendNum,
    drawLimit,
  }
}

/** The benefit kinds, each with its claimed-flag and how many the level offers (0: not offered). */
type BenefitKind =
  | 'item'
  | 'video'
  | 'newsChannel'
  | 'appChannel'
  | 'wechatChannel'
  | 'receipt'
  | 'announcer'
  | 'either'
  | 'both'

/**
 * Turns a channel code into a count of 0 or 1: '3' still gives 1, so a channel is claimed one at a
 * time.
 */
const offered = (text: string) => (text === '' || text === '0' ? 0 : 1)

/** Which device benefit a level offers: one kind alone, either kind by choice, both together, or none. */
function deviceOffer(level: LevelEquity): 'receipt' | 'announcer' | 'either' | 'both' | undefined {
  if (level.deviceType === '1') return 'receipt'
  if (level.deviceType === '2') return 'announcer'
  // The pair is accepted in either order. Level 3 has '2,1' with mode 1 and gives 'either'; level
  // 2 has '1,2' with mode 2 and gives 'both'. A pair with another mode offers no device.
  if (level.deviceType !== '1,2' && level.deviceType !== '2,1') return undefined
  if (level.sendMode === 1) return 'either'
  return level.sendMode === 2 ? 'both' : undefined
}

function offeredCount(level: LevelEquity, kind: BenefitKind): number {
  switch (kind) {
    case 'item':
      return level.itemNum
    case 'video':
      return level.videoNum
    case 'newsChannel':
      return offered(level.newsChannel)
    case 'appChannel':
      return offered(level.appChannel)
    case 'wechatChannel':
      return offered(level.wechatChannel)
    default:
      // A device kind counts only if it is exactly the level's offer. Level 3 offers 'either', so
      // a claim for 'receipt' gets 0 there, while level 2 gives 2 for 'both'.
      return deviceOffer(level) === kind ? level.sendNum : 0
  }
}

/** The device a claim's detail text names; every device claim is posted, so its send mode tells nothing. */
const DEVICE_KINDS: Readonly<Record<string, BenefitKind>> = {
  小票机: 'receipt',
  播报机: 'announcer',
  '用户任选-小票机': 'either',
  '用户任选-播报机': 'either',
  '小票机+播报机': 'both',
}

/** The benefit a claim names, by its type and its detail text; undefined for none. */
function kindOf(equityType: number, drawDetail: string): BenefitKind | undefined {
  // For types 2 and 3 text that names nothing known falls to a default, 'item' here and
  // 'wechatChannel' below. Type 4 has no default and needs an exact key of `DEVICE_KINDS`.
  if (equityType === 2) return drawDetail.includes('视频') ? 'video' : 'item'
  if (equityType === 3) {
    if (drawDetail.includes('新闻')) return 'newsChannel'
    if (/app|应用/i.test(drawDetail)) return 'appChannel'
    return 'wechatChannel'
  }
  // `Object.hasOwn` keeps text such as "toString" from finding a member that the object inherits.
  if (equityType === 4) return Object.hasOwn(DEVICE_KINDS, drawDetail) ? DEVICE_KINDS[drawDetail] : undefined
  return undefined
}

/**
 * The first moment of the current month, quarter or year in local time. In August the month index
 * is 7, and 7 - 7 % 3 = 6 gives 1 July. A once-only limit starts at the epoch, so every earlier
 * claim counts.
 */
function periodStart(now: Date, limit: DrawLimit): Date {
  if (limit === 1) return new Date(now.getFullYear(), now.getMonth(), 1)
  if (limit === 2) return new Date(now.getFullYear(), now.getMonth() - (now.getMonth() % 3), 1)
  if (limit === 3) return new Date(now.getFullYear(), 0, 1)
  return new Date(0)
}

/**
 * Finds the store's level record or creates one at the lowest level, 5, with no points. The new
 * record is stored at once, even on a read, so later calls get the same one.
 */
function levelOf(context: SessionContext, store: StoreRecord): StoreLevelRecord {
  const { storeLevels } = context.state.data.onboarding
  const kept = storeLevels.find((record) => record.storeId === store.id)
  if (kept) return kept
  const fresh: StoreLevelRecord = {
    storeId: store.id,
    levelCode: 5,
    expNum: 0,
    levelDegradeStatus: 0,
    relegationStatus: 0,
    relegationDays: 0,
    relegationExpNum: 0,
    surplusExpNum: 0,
    changes: [],
  }
  storeLevels.push(fresh)
  return fresh
}

/** The kinds the store claimed of a level within its current period. */
function claimedKinds(context: SessionContext, store: StoreRecord, levelCode: number): Set<BenefitKind> {
  // The period start is formatted like the claims' own `createTime`, as the two are compared as
  // text. The period length comes from the level asked for, and claims are matched by that level
  // too, so a benefit claimed at level 5 does not use up the one at level 4.
  const since = formatDateTime(periodStart(new Date(), LEVEL_EQUITIES[levelCode].drawLimit))
  const kinds = context.state.data.onboarding.equityClaims
    .filter(
      (claim) => claim.storeId === store.id && claim.levelCode === levelCode && claim.createTime >= since,
    )
    .map((claim) => kindOf(claim.equityType, claim.drawDetail))
  // Claims whose type or text names no benefit give undefined and are dropped.
  return new Set(kinds.filter((kind) => kind !== undefined))
}

/**
 * Returns only codes that have an entry in `LEVEL_EQUITIES`, so callers can index the table
 * without a further check. The fallback 0 has no entry and is refused.
 */
function levelCodeOf(value: unknown): number {
  const code = wholeNumber(value, 0)
  return LEVEL_EQUITIES[code] ? code : refuseWith(BAD_PARAMS_MSG)
}

export const storeLevelRoutes: Route[] = [
  merchantRoute('GET', '/storeLevel/qryStoreLevelInfo', (context) => {
    const store = storeFor(context, param(context, 'storeId'))
    // The store id is left out of the answer, and the changes go out under another name.
    const { changes, storeId: _, ...level } = levelOf(context, store)
    return ok({ id: `L${store.id}`, ...level, storeLevelChangeRecordList: changes })
  }),

  merchantRoute('GET', '/storeLevel/getPlatformLevelCfgAndEquityList', (context) => {
    // Called for its refusal alone; the levels are the same for every store.
    storeFor(context, param(context, 'storeId'))
    return ok(
      PLATFORM_LEVELS.map((level) => ({
        ...level,
        stylePic: seedPictureUrl(context.origin, `level-${level.code}`),
      })),
    )
  }),

  merchantRoute('GET', '/storeLevel/getExpRuleGainCfgList', (context) => {
    storeFor(context, param(context, 'storeId'))
    return ok(EXP_RULES)
  }),

  merchantRoute('GET', '/storeLevel/qryEquityListByLevelCode', (context) => {
    const levelCode = levelCodeOf(param(context, 'levelCode'))
    const store = currentStore(context)
    // The level asked for need not be the store's own; the flags tell what this store has claimed
    // of that level in its current period.
    const claimed = claimedKinds(context, store, levelCode)
    const flag = (kind: BenefitKind) => claimed.has(kind)
    return ok([
      {
        levelCode,
        ...LEVEL_EQUITIES[levelCode],
        itemDrawFlag: flag('item'),
        videoDrawFlag: flag('video'),
        newsChannelDrawFlag: flag('newsChannel'),
        appChannelDrawFlag: flag('appChannel'),
        wechatChannelDrawFlag: flag('wechatChannel'),
        receiptDrawFlag: flag('receipt'),
        announcerDrawFlag: flag('announcer'),
        optionalDrawFlag: flag('either'),
        bothDrawFlag: flag('both'),
      },
    ])
  }),

  merchantRoute('POST', '/storeLevel/drawEquity', (context) => {
    const body = bodyOf(context)
    const store = currentStore(context)
    if (textOf(body.drawPhone) !== sessionUser(context).phone) refuseWith(DRAW_PHONE_MSG)
    // For a store at code 3, codes 3, 4 and 5 pass the check below and 2 is refused, since 2 < 3.
    const levelCode = levelCodeOf(body.levelCode)
    // A store claims the benefits of its own level and of every level below it (a larger code).
    if (levelCode < levelOf(context, store).levelCode) refuseWith(LEVEL_MISMATCH_MSG)
    const equityType = wholeNumber(body.equityType, 0)
    // Stored with the claim only; the kind and the limit are worked out without it.
    const sendMode = wholeNumber(body.sendMode, 0, 0)
    const drawDetail = requiredText(body.drawDetail)
    const kind = kindOf(equityType, drawDetail) ?? refuseWith(BAD_PARAMS_MSG)
    const level = LEVEL_EQUITIES[levelCode]
    const limit = offeredCount(level, kind)
    // A benefit the level lacks is refused before the number is compared, or it would be reported
    // as too large a number.
    if (limit === 0) refuseWith(EQUITY_MISSING_MSG)
    const drawDetailNum = body.drawDetailNum === undefined ? undefined : wholeNumber(body.drawDetailNum, 1)
    // A claim without a number counts as one. Level 4 offers 2 items, so 2 passes and 3 is
    // refused.
    if ((drawDetailNum ?? 1) > limit) refuseWith(EQUITY_NUMBER_MSG)
    // One claim uses up the kind for the whole period, whatever its number: taking 1 of 2 items
    // leaves none to claim until the next period. The claim's status plays no part.
    if (claimedKinds(context, store, levelCode).has(kind)) refuseWith(EQUITY_CLAIMED_MSG)
    // `kindOf` has let through only types 2, 3 and 4 by now, which the cast below relies on. The
    // creation time set here is what `claimedKinds` later compares with the period start.
    const claim: EquityClaimRecord = {
      id: newId(context.state.data),
      storeId: store.id,
      userId: context.userId,
      levelCode,
      equityType: equityType as EquityClaimRecord['equityType'],
      drawDetail,
      ...(drawDetailNum === undefined ? {} : { drawDetailNum }),
      sendMode,
      status: 1,
      createTime: formatDateTime(new Date()),
      auditTime: '',
      consignee: textOf(body.consignee) ?? '',
      consigneePhone: textOf(body.consigneePhone) ?? '',
      deliveryAddress: textOf(body.deliveryAddress) ?? '',
    }
    context.state.data.onboarding.equityClaims.push(claim)
    return ok()
  }),

  merchantRoute('GET', '/storeLevel/page', (context) => {
    const store = currentStore(context)
    const paging = queryPaging(context)
    const status = textOf(param(context, 'status'))
    if (status !== undefined && status !== '1' && status !== '2') refuseWith(BAD_PARAMS_MSG)
    // `filter` makes a new array, so the sort, newest first, does not reorder the stored claims.
    const claims = context.state.data.onboarding.equityClaims
      .filter(
        (claim) => claim.storeId === store.id && (status === undefined || String(claim.status) === status),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // The fields are picked by name, which keeps the consignee, phone and address out of the list.
    // A new field of the record appears here only once it is added to both lists.
    const records = pageSlice(claims, paging).map(
      ({
        equityType,
        drawDetail,
        drawDetailNum,
        levelCode,
        createTime,
        auditTime,
        sendMode,
        trackingNumber,
        imgUrl,
      }) => ({
        equityType,
        drawDetail,
        drawDetailNum,
        levelCode,
        createTime,
        auditTime,
        sendMode,
        trackingNumber,
        imgUrl,
      }),
    )
    return ok({ records, total: claims.length })
  }),

  merchantRoute('GET', '/storeLevel/getPlatformLevelRule', ({ origin }) =>
    ok({ cfgText: documentUrl(origin, LEVEL_RULE.path) }),
  ),
]
