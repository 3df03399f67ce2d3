import type { HttpResult } from '#/api/httpSteps'
import { DEFAULT_AREA_NAME } from '#/api/qrcode'
import type { CashierArea, CashierAreaSave } from '#/api/setting'
import type { RouteParams } from '#/router/router'

/** The row actions' backgrounds. */
export const AREA_RENAME_COLOR = '#326EFF'
export const AREA_DELETE_COLOR = '#F37554'

/** A store holds at most this many areas, its default one included. */
export const MAX_AREA_COUNT = 50

export const AREA_LIST_LOADING_TEXT = '获取经营区域列表中'
export const DEFAULT_AREA_LOADING_TEXT = '创建默认经营区域中'
export const AREA_LIST_REFUSED_TEXT = '获取经营区域失败'
export const AREA_LIMIT_TEXT = '经营区域最多只能添加50个'
export const AREA_DELETE_FAILED_TEXT = '删除经营区域失败'

/** One row of the list: the area and whether its three-dot icon opened its actions. */
export interface AreaRow extends CashierArea {
  open: boolean
}

export type AreaAction = 'rename' | 'delete'

/** What choosing an action of a row leads to. */
export type AreaActionStep =
  { kind: 'rename'; params: RouteParams } | { kind: 'keepDefault' } | { kind: 'confirmDelete' }

/** What a tap on a row's three-dot icon does: the rows' new open flags, the row to open and the rows to close. */
export interface RowIconMove {
  flags: boolean[]
  open: number | null
  close: number[]
}

export interface AreaLoadSteps {
  queryAreaList(): Promise<HttpResult<CashierArea[]>>
  saveArea(area: CashierAreaSave): Promise<true | undefined>
  /** Runs one call under the loading indicator showing `text`. */
  during<T>(text: string, call: () => Promise<T>): Promise<T>
  showRows(rows: AreaRow[]): void
  /** The service refused the list. */
  onListRefused(): void
}

export interface AreaLoader {
  /** Loads the list for a new showing of the page, which may create the default area once; never rejects. */
  show(): Promise<void>
  /** Loads the list again within the present showing; never rejects. */
  reload(): Promise<void>
}

/** Whether the area is the store's default one. */
export function isDefaultArea(area: CashierArea): boolean {
  return Number(area.defaultFlag) === 1
}

/** The areas as rows in the order given, every open flag cleared. */
export function toAreaRows(areas: CashierArea[]): AreaRow[] {
  return areas.map((area) => ({ ...area, open: false }))
}

/**
 * Yields the loader of the area list: an answer without the default area creates it and, once the service
 * accepted that, loads the list again; a list refused calls `onListRefused`, a list failed in transport leaves
 * the rows as they were, and an answer of a load that another load replaced is dropped.
 */
export function createAreaLoader(steps: AreaLoadSteps): AreaLoader {
  let latest = 0
  let hasTriedDefault = false

  async function load(): Promise<void> {
    const call = ++latest
    let result: HttpResult<CashierArea[]>
    try {
      result = await steps.during(AREA_LIST_LOADING_TEXT, () => steps.queryAreaList())
    } catch {
      return
    }
    if (call !== latest) return
    if (result === null) {
      steps.onListRefused()
      return
    }
    const areas = Array.isArray(result.data) ? result.data : []
    // A service that does not list the area it just created must not make each answer create another one.
    if (areas.some(isDefaultArea) || hasTriedDefault) {
      steps.showRows(toAreaRows(areas))
      return
    }
    hasTriedDefault = true
    const created = await steps
      .during(DEFAULT_AREA_LOADING_TEXT, () => steps.saveArea({ defaultFlag: 1, name: DEFAULT_AREA_NAME }))
      .catch(() => undefined)
    if (call !== latest) return
    steps.showRows(toAreaRows(areas))
    if (created === true) await load()
  }

  return {
    show() {
      hasTriedDefault = false
      return load()
    },
    reload: load,
  }
}

/** The move of a tap on the icon of row `index`: closes that row when its flag is set, else opens it alone. */
export function tapRowIcon(flags: boolean[], index: number): RowIconMove {
  if (flags[index]) {
    return { flags: flags.map((flag, at) => (at === index ? false : flag)), open: null, close: [index] }
  }
  return {
    flags: flags.map((_, at) => at === index),
    open: index,
    close: flags.map((_, at) => at).filter((at) => at !== index),
  }
}

/** Where an action chosen on `area` leads: the name page for a rename, else a refusal or the delete popup. */
export function areaActionStep(area: CashierArea, action: AreaAction): AreaActionStep {
  if (action === 'rename') {
    return { kind: 'rename', params: { title: '经营区域名称', areaName: area.name, id: area.id } }
  }
  return isDefaultArea(area) ? { kind: 'keepDefault' } : { kind: 'confirmDelete' }
}

/** Whether a store listing `count` areas may add another one. */
export function canAddArea(count: number): boolean {
  return count < MAX_AREA_COUNT
}
