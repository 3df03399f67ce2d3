/*
 * Exercises the area list's decisions without a page: loading with creation of the default area,
 * the three-dot icon, the row actions and the limit on areas. The loader cases script the service
 * through `fakeSteps`, whose two queues are used up one answer per call, and then compare one log
 * of indicator texts, shown rows and refusals. Because everything lands in the same log, an
 * expected array fixes the order of the steps as well as their number. The remaining groups call
 * pure functions and compare what they return.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResult } from '#/api/httpSteps'
import type { CashierArea, CashierAreaSave } from '#/api/setting'
import {
  AREA_LIST_LOADING_TEXT,
  DEFAULT_AREA_LOADING_TEXT,
  areaActionStep,
  canAddArea,
  createAreaLoader,
  tapRowIcon,
  type AreaLoadSteps,
} from './areaList'

const area = (id: string, name: string, defaultFlag?: number): CashierArea => ({ id, name, defaultFlag })
const WHOLE = area('1', '全店', 1)
const FRONT = area('2', '前台')

/** A list answer: the areas, a reply without data, a refusal or a transport failure. */
type ListAnswer = CashierArea[] | 'none' | 'refused' | 'failed'
/** A creation answer: accepted, refused or failed in transport. */
type SaveAnswer = 'accepted' | 'refused' | 'failed'

/** Steps that play the answers in turn and log each call, each indicator text and each change of rows. */
function fakeSteps(lists: ListAnswer[], saves: SaveAnswer[] = []) {
  // Shared by the steps below and handed back to the test, which reads both arrays after the
  // loader has finished.
  const log: string[] = []
  const saved: CashierAreaSave[] = []
  const steps: AreaLoadSteps = {
    async queryAreaList(): Promise<HttpResult<CashierArea[]>> {
      // A used-up queue answers as a transport failure, so a load the case did not plan for still
      // adds its indicator text to the log and makes the comparison fail.
      const answer = lists.shift() ?? 'failed'
      if (answer === 'failed') throw new Error('offline')
      // Null means the service refused, which the loader reports through `onListRefused`; a thrown
      // error means transport failed, and the loader then ends without touching the rows.
      if (answer === 'refused') return null
      // A reply without `data` is no refusal: the loader reads it as an empty list, so it leads to
      // the creation of the default area.
      return answer === 'none' ? { flag: true } : { flag: true, data: answer }
    },
    async saveArea(body) {
      saved.push(body)
      const answer = saves.shift() ?? 'failed'
      if (answer === 'failed') throw new Error('offline')
      // The loader reloads after exactly `true`; a refusal gives undefined and a failure rejects,
      // and both end with the first answer's rows.
      return answer === 'accepted' ? true : undefined
    },
    async during(text, call) {
      // Logged before the call runs, so the text is recorded even when the call rejects.
      log.push(`[${text}]`)
      return call()
    },
    showRows(rows) {
      // A row with its actions open would carry a "+"; the expected logs have none because freshly
      // loaded rows start closed. An empty list logs "rows: ", which differs from no entry at all,
      // where the old rows stay.
      log.push(`rows: ${rows.map((row) => `${row.name}${row.open ? '+' : ''}`).join(',')}`)
    },
    onListRefused() {
      log.push('refused')
    },
  }
  return { steps, log, saved }
}

const LIST = `[${AREA_LIST_LOADING_TEXT}]`
const CREATE = `[${DEFAULT_AREA_LOADING_TEXT}]`
/**
 * The name is spelled out rather than imported, so a change of the default name in the API module
 * shows up here.
 */
const DEFAULT_BODY = { defaultFlag: 1, name: '全店' }

describe('loading the area list', () => {
  // `log` is the full expected sequence. In the creating cases the second indicator comes before
  // the first rows, since the loader shows them once the creation has been answered, whatever the
  // answer was.
  it.each<{ name: string; lists: ListAnswer[]; saves?: SaveAnswer[]; log: string[]; saved: number }>([
    {
      name: 'a list with its default area is shown as it came',
      lists: [[WHOLE, FRONT]],
      log: [LIST, 'rows: 全店,前台'],
      saved: 0,
    },
    {
      name: 'a default flag given as text counts',
      lists: [[area('1', '全店', '1' as unknown as number)]],
      log: [LIST, 'rows: 全店'],
      saved: 0,
    },
    {
      name: 'a store without areas gets its default area, then the list is loaded again',
      lists: ['none', [WHOLE]],
      saves: ['accepted'],
      log: [LIST, CREATE, 'rows: ', LIST, 'rows: 全店'],
      saved: 1,
    },
    {
      name: 'areas without a default one are shown, then replaced by the list after the creation',
      lists: [[FRONT], [WHOLE, FRONT]],
      saves: ['accepted'],
      log: [LIST, CREATE, 'rows: 前台', LIST, 'rows: 全店,前台'],
      saved: 1,
    },
    {
      // Before, a service that did not list the new default area made the page create it again and again.
      name: 'a reload that still lacks the default area shows what came and creates nothing more',
      lists: [[FRONT], [FRONT]],
      saves: ['accepted', 'accepted'],
      log: [LIST, CREATE, 'rows: 前台', LIST, 'rows: 前台'],
      saved: 1,
    },
    {
      name: 'a refused creation leaves the rows of the first answer',
      lists: [[FRONT]],
      saves: ['refused'],
      log: [LIST, CREATE, 'rows: 前台'],
      saved: 1,
    },
    {
      name: 'a creation failed in transport leaves the rows of the first answer',
      lists: ['none'],
      saves: ['failed'],
      log: [LIST, CREATE, 'rows: '],
      saved: 1,
    },
    {
      name: 'a refused list is reported and shows no rows',
      lists: ['refused'],
      log: [LIST, 'refused'],
      saved: 0,
    },
    { name: 'a list failed in transport changes nothing', lists: ['failed'], log: [LIST], saved: 0 },
  ])('$name', async ({ lists, saves, log, saved }) => {
    const fake = fakeSteps(lists, saves)
    // No catch is needed for the failing cases: `show` resolves even when the list or the creation
    // fails.
    await createAreaLoader(fake.steps).show()
    expect(fake.log).toEqual(log)
    // Builds `saved` copies of the default body, so both the number of creations and what they
    // sent are compared; 0 gives an empty array.
    expect(fake.saved).toEqual(Array.from({ length: saved }, () => DEFAULT_BODY))
  })

  it('tries the default area again on the next showing, but not on a reload within the same one', async () => {
    // The first showing takes list 1 and the refused creation, and the reload takes list 2. The
    // second showing takes list 3 and the accepted creation, whose reload takes list 4 with the
    // default area.
    const fake = fakeSteps([[FRONT], [FRONT], [FRONT], [WHOLE, FRONT]], ['refused', 'accepted'])
    const loader = createAreaLoader(fake.steps)
    await loader.show()
    await loader.reload()
    // Still one: the refused attempt counts as the try of this showing, and `reload` does not
    // reset that, while `show` does.
    expect(fake.saved).toHaveLength(1)
    await loader.show()
    expect(fake.saved).toHaveLength(2)
    expect(fake.log.at(-1)).toBe('rows: 全店,前台')
  })

  it('drops the answer of a load that a newer showing replaced', async () => {
    // Replaced as soon as `answers` is built, because a promise runs its executor at once; the
    // empty function merely satisfies the compiler until then.
    let answerFirst: (result: HttpResult<CashierArea[]>) => void = () => {}
    const fake = fakeSteps([])
    const answers: Promise<HttpResult<CashierArea[]>>[] = [
      new Promise((resolve) => (answerFirst = resolve)),
      Promise.resolve({ flag: true, data: [WHOLE, FRONT] }),
    ]
    fake.steps.queryAreaList = () => answers.shift()!
    const loader = createAreaLoader(fake.steps)
    // Left pending on purpose. The query runs synchronously within `show`, so this load has
    // already taken the first answer when the next showing asks for the second.
    const first = loader.show()
    await loader.show()
    // The older answer arrives last. Its load holds number 1 while the latest is 2, so it returns
    // before showing rows; without that check the list would shrink to one area.
    answerFirst({ flag: true, data: [WHOLE] })
    await first
    expect(fake.log.filter((line) => line.startsWith('rows'))).toEqual(['rows: 全店,前台'])
  })
})

describe('tapping a row’s three-dot icon', () => {
  // `close` names the other rows whether they were open or not: opening row 1 of three closed rows
  // gives [0, 2]. Closing a row names that row alone and opens none.
  it.each([
    {
      name: 'opens a closed row alone',
      flags: [false, false, false],
      index: 1,
      move: { flags: [false, true, false], open: 1, close: [0, 2] },
    },
    {
      name: 'opens another row and closes the one open',
      flags: [true, false],
      index: 1,
      move: { flags: [false, true], open: 1, close: [0] },
    },
    {
      name: 'closes the row its icon opened',
      flags: [false, true],
      index: 1,
      move: { flags: [false, false], open: null, close: [1] },
    },
    {
      name: 'opens a row again after its action cleared the flag',
      flags: [false],
      index: 0,
      move: { flags: [true], open: 0, close: [] },
    },
  ])('$name', ({ flags, index, move }) => {
    expect(tapRowIcon(flags, index)).toEqual(move)
  })
})

describe('choosing a row’s action', () => {
  it.each([
    {
      name: 'renaming opens the name page with the row’s name and id',
      row: FRONT,
      action: 'rename' as const,
      step: { kind: 'rename', params: { title: '经营区域名称', areaName: '前台', id: '2' } },
    },
    {
      name: 'renaming the default area is allowed',
      row: WHOLE,
      action: 'rename' as const,
      step: { kind: 'rename' },
    },
    {
      name: 'deleting the default area is refused',
      row: WHOLE,
      action: 'delete' as const,
      step: { kind: 'keepDefault' },
    },
    {
      name: 'deleting another area asks first',
      row: FRONT,
      action: 'delete' as const,
      step: { kind: 'confirmDelete' },
    },
  ])('$name', ({ row, action, step }) => {
    // A partial match, so the case renaming the default area can state the kind alone and leave
    // out the params.
    expect(areaActionStep(row, action)).toMatchObject(step)
  })
})

describe('adding an area', () => {
  // Counts around the limit of 50: 49 leaves room for one more, 50 is full, and 51 covers a store
  // already past the limit.
  it.each([
    { count: 0, allowed: true },
    { count: 49, allowed: true },
    { count: 50, allowed: false },
    { count: 51, allowed: false },
  ])('with $count areas listed is allowed: $allowed', ({ count, allowed }) => {
    expect(canAddArea(count)).toBe(allowed)
  })
})
