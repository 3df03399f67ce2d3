/*
 * Pins down the settle-in wizard's record handling as plain input and output: building an empty
 * record, laying a held one over it, choosing what the wizard opens with, reading route
 * parameters, forming a draft and detecting unsaved edits. The cases share one set of store
 * fields, placed over the empty record to imitate filled forms. The back guard's cases pair such
 * forms with a baseline built the same way, so any reported change comes from the one edit under
 * test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { useAppState } from '#/state/appState'
import {
  currentRecordOf,
  draftBody,
  editTypeOf,
  emptySettleRecord,
  hasUnsavedChanges,
  layOverEmptyRecord,
  loadSettleRecord,
  renamedDraftRoute,
  stepOf,
  type SettleFormParams,
  type SettleLoadInput,
} from './settleRecord'

/**
 * The coordinates are numbers here, which the case about a coordinate reported as text relies on.
 */
const store = {
  storeName: '湖畔小馆',
  storeHead: 'https://img.example.com/head.jpg',
  precedentTypeId: '101',
  address: '西湖文化广场 3号楼 101',
  addressCode: '330000,330100,330106',
  latitude: 30.27,
  longitude: 120.16,
}

/**
 * `fields` replaces a whole part instead of merging into it, so a caller that passes
 * `aptitudeInfo` has to spread the empty one itself.
 */
const params = (fields: Partial<SettleFormParams> = {}): SettleFormParams => {
  const empty = emptySettleRecord()
  return { store: { ...empty.store, ...store }, aptitudeInfo: { ...empty.aptitudeInfo }, ...fields }
}

/**
 * The defaults describe a wizard with a held draft and no reused aptitude; each case overrides
 * just the inputs it is about.
 */
const loadInput = (fields: Partial<SettleLoadInput> = {}): SettleLoadInput => ({
  isEnterprise: true,
  storeName: '湖畔小馆',
  aptitudeId: null,
  currentMerchant: { store, aptitudeInfo: { busName: '湖畔餐饮' } },
  isManagement: false,
  ...fields,
})

describe('the empty record', () => {
  it('holds the seven store fields and the twenty-four aptitude fields, as untouched forms report them', () => {
    const { store: emptyStore, aptitudeInfo } = emptySettleRecord()
    expect(Object.keys(emptyStore)).toHaveLength(7)
    expect(Object.keys(aptitudeInfo)).toHaveLength(24)
    // The address joins place and house number with a blank, so untouched forms report a single
    // blank, not an empty string. A baseline without it would look edited at once.
    expect(emptyStore.address).toBe(' ')
    expect(aptitudeInfo.busValidisLongTerm).toBe(0)
    // Entries are listed side by side rather than merged into one object, so a field name present
    // in both parts would still be checked twice.
    const others = [...Object.entries(emptyStore), ...Object.entries(aptitudeInfo)].filter(
      ([field]) => field !== 'address' && field !== 'busValidisLongTerm',
    )
    expect(others.every(([, value]) => value === '')).toBe(true)
  })
})

describe('laying a held record over the empty record', () => {
  it('lays each part over its own, keeps the service ids and leaves the one-time code empty', () => {
    const laid = layOverEmptyRecord({
      store: { id: '5201', storeName: '湖畔小馆' },
      aptitudeInfo: { id: '9301', busName: '湖畔餐饮', mobileCode: '246810' },
      multAptitudeId: '9301',
      timeStamp: 1700000000000,
    })
    const empty = emptySettleRecord()
    // The reuse id and the time stamp of the held record are absent from the result, which
    // consists of the two parts alone.
    expect(laid).toEqual({
      store: { ...empty.store, id: '5201', storeName: '湖畔小馆' },
      aptitudeInfo: { ...empty.aptitudeInfo, id: '9301', busName: '湖畔餐饮', mobileCode: '' },
    })
  })

  it('reads the session’s reactive record into a plain copy', () => {
    setActivePinia(createPinia())
    const state = useAppState()
    state.setCurrentMerchant({ store: { storeName: '湖畔小馆' }, aptitudeInfo: {} })
    const laid = layOverEmptyRecord(state.currentMerchant!)
    // `structuredClone` throws on a proxy, so a reactive object left anywhere inside the copy
    // would fail here.
    expect(() => structuredClone(laid)).not.toThrow()
    laid.store.storeName = '改过'
    // The write to the copy must not reach the session's record, or edits in the forms would alter
    // the held draft.
    expect(state.currentMerchant).toEqual({ store: { storeName: '湖畔小馆' }, aptitudeInfo: {} })
  })

  it('fills a part the held record lacks from the empty record', () => {
    expect(layOverEmptyRecord({ multAptitudeId: '9301' })).toEqual(emptySettleRecord())
  })
})

describe('loading the wizard', () => {
  // An empty `multAptitudeId` means that nothing is reused. When both sources name an aptitude,
  // the held draft's 9302 wins over the route's 9301; the notice appears only outside enterprise
  // mode.
  it.each<{ name: string; input: Partial<SettleLoadInput>; multAptitudeId: string; notice: boolean }>([
    { name: 'no reuse', input: {}, multAptitudeId: '', notice: false },
    { name: 'the route’s aptitude', input: { aptitudeId: '9301' }, multAptitudeId: '9301', notice: false },
    {
      name: 'the held draft’s reuse over the route’s aptitude, in enterprise mode without a notice',
      input: { aptitudeId: '9301', currentMerchant: { store, aptitudeInfo: {}, multAptitudeId: '9302' } },
      multAptitudeId: '9302',
      notice: false,
    },
    {
      name: 'the held draft’s reuse in application mode, with the notice',
      input: { isEnterprise: false, currentMerchant: { store, aptitudeInfo: {}, multAptitudeId: '9302' } },
      multAptitudeId: '9302',
      notice: true,
    },
  ])('takes the reused aptitude of $name', ({ input, multAptitudeId, notice }) => {
    const load = loadSettleRecord(loadInput(input))
    expect([load.multAptitudeId, load.showsReuseNotice]).toEqual([multAptitudeId, notice])
  })

  it('leaves a held record alone in management mode, which loads the store itself', () => {
    const load = loadSettleRecord(loadInput({ isManagement: true, aptitudeId: '9301' }))
    // The input has both a held record and a route aptitude, and neither is used: nothing is shown
    // from them and the held record isn't cleared.
    expect(load).toMatchObject({ clearsHeld: false, record: null, editStoreName: '', multAptitudeId: '' })
    expect(load.baseline).toEqual(emptySettleRecord())
  })

  it('gives a baseline that shares nothing with the record shown', () => {
    const load = loadSettleRecord(loadInput())
    // Editing the shown record must leave the baseline as it was. If they shared a store object,
    // both would change together and later comparisons would find no edit.
    load.record!.store.storeName = '改过'
    expect(load.baseline.store.storeName).toBe('湖畔小馆')
  })
})

describe('the route’s step and edit type', () => {
  // Valid steps run from 0 to 3. Anything else falls back to 0 instead of being clamped or cut: 4
  // doesn't become 3, and 1.5 doesn't become 1.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('opens the step of %j at %i', (steps, step) => {
    expect(stepOf(steps)).toBe(step)
  })

  // Missing, empty and non-numeric values all read as 0, the same as an explicit 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['x', 0],
    ['0', 0],
    ['1', 1],
  ])('reads the edit type %j as %i', (editType, value) => {
    expect(editTypeOf(editType)).toBe(value)
  })
})

describe('the draft body', () => {
  it('carries the store form’s fields and the aptitude forms’ fields without the one-time code', () => {
    const fields = params({
      aptitudeInfo: {
        ...emptySettleRecord().aptitudeInfo,
        contactMobile: '13900139000',
        mobileCode: '246810',
      },
    })
    const { mobileCode: _, ...aptitudeInfo } = fields.aptitudeInfo
    // With an empty reuse id the body carries no `multAptitudeId` value, and the typed one-time
    // code stays out of the draft.
    expect(draftBody(fields, '')).toEqual({ store: fields.store, aptitudeInfo })
  })

  it('names the reused aptitude when one is reused', () => {
    expect(draftBody(params(), '9301')).toMatchObject({ multAptitudeId: '9301' })
  })
})

describe('the back guard’s comparison', () => {
  // Built anew on each call because the cases below reassign its parts to imitate held records.
  const baseline = () => {
    const record = emptySettleRecord()
    return { ...record, store: { ...record.store, ...store } }
  }

  it.each<{ name: string; edit: (fields: SettleFormParams) => void; changed: boolean }>([
    { name: 'untouched forms', edit: () => {}, changed: false },
    {
      name: 'a changed store name',
      edit: (fields) => void (fields.store.storeName = '湖畔大馆'),
      changed: true,
    },
    {
      name: 'a house number typed after the place',
      edit: (fields) => void (fields.store.address = '西湖文化广场 3号楼 102'),
      changed: true,
    },
    {
      name: 'a typed one-time code',
      edit: (fields) => void (fields.aptitudeInfo.mobileCode = '246810'),
      changed: true,
    },
    {
      name: 'a coordinate the form reports as text',
      // 30.27 and '30.27' count as different, so the comparison is by type as well as value. A
      // baseline must hold coordinates in the form in which the forms report them.
      edit: (fields) => void (fields.store.latitude = '30.27'),
      changed: true,
    },
  ])('counts $name as changed: $changed', ({ edit, changed }) => {
    const fields = params()
    edit(fields)
    expect(hasUnsavedChanges(baseline(), currentRecordOf(fields, ''))).toBe(changed)
  })

  it('leaves the service’s ids of a held record out', () => {
    const held = baseline()
    // The forms never report these ids, so comparing them would flag every record that came back
    // from the service as edited.
    held.store = { ...held.store, id: '5201', storeTenantId: '77' }
    held.aptitudeInfo = { ...held.aptitudeInfo, id: '9301' }
    expect(hasUnsavedChanges(held, currentRecordOf(params(), ''))).toBe(false)
  })

  it('counts a held aptitude field that no form reports as a change', () => {
    const held = baseline()
    // The cast is needed because the status isn't part of the form type. Unlike the ids, such a
    // leftover field does count, so a baseline has to be free of it to compare as untouched.
    held.aptitudeInfo = { ...held.aptitudeInfo, checkStatus: 2 } as typeof held.aptitudeInfo
    expect(hasUnsavedChanges(held, currentRecordOf(params(), ''))).toBe(true)
  })

  it('compares the reused aptitude only when the baseline has one', () => {
    // The check is one-sided: a reuse id that only the current record has is ignored, whereas one
    // that the baseline has and the current record lost is a change.
    expect(hasUnsavedChanges(baseline(), currentRecordOf(params(), '9301'))).toBe(false)
    const kept = { ...baseline(), multAptitudeId: '9301' }
    expect(hasUnsavedChanges(kept, currentRecordOf(params(), '9301'))).toBe(false)
    expect(hasUnsavedChanges(kept, currentRecordOf(params(), ''))).toBe(true)
  })
})

describe('the route of a renamed draft', () => {
  const query = { editType: '0', steps: '2', id: '' }

  it('reopens the wizard with the same parameters and the draft’s name', () => {
    // The empty `id` is passed on as it is, and the new name is added beside the existing
    // parameters.
    expect(renamedDraftRoute(query, '湖畔小馆', '')).toEqual({
      url: 'pages/merchant/settle-edit/index',
      params: { editType: '0', steps: '2', id: '', storeName: '湖畔小馆' },
    })
  })

  it('is none for the name the wizard was opened with', () => {
    // The last argument is the name the wizard was opened with; when the draft's name equals it,
    // null tells the caller that there is no route to reopen.
    expect(renamedDraftRoute({ ...query, storeName: '湖畔小馆' }, '湖畔小馆', '湖畔小馆')).toBeNull()
  })
})
