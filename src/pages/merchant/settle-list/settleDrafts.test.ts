/*
 * Covers the path from the service's draft texts to the list's rows, and the enterprise aptitude
 * taken from an answer. Texts are parsed into drafts and drafts turned into numbered, dated rows,
 * with unusable input skipped or shown as empty rather than thrown. The functions are called
 * directly, without a page or a mock.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResult } from '#/api/httpSteps'
import type { AptitudeRecord } from '#/api/settleIn'
import { draftDate, draftRows, enterpriseAptitudeOf, parseDrafts, type SettleDraft } from './settleDrafts'

/**
 * The extra fields are spread last, so a case can also replace the store or the aptitude part.
 */
const draft = (storeName: string, fields: Partial<SettleDraft> = {}): SettleDraft => ({
  store: { storeName },
  aptitudeInfo: { busName: `${storeName}有限公司` },
  ...fields,
})

describe('the drafts of the service’s texts', () => {
  it('lists every draft in the delivered order and skips a text that does not parse', () => {
    const texts = [
      JSON.stringify(draft('湖畔小馆', { timeStamp: 1 })),
      '{"store":{"storeName":"半截草稿"',
      JSON.stringify(draft('西街面馆', { multAptitudeId: '9301' })),
    ]
    expect(parseDrafts(texts)).toEqual([
      draft('湖畔小馆', { timeStamp: 1 }),
      draft('西街面馆', { multAptitudeId: '9301' }),
    ])
  })

  // The first case's texts are all valid JSON, so catching parse errors is not enough: the parsed
  // value's shape must be checked too.
  it.each<[string, unknown[]]>([
    ['JSON of something other than a record', ['42', 'null', '[]', '"草稿"']],
    ['an entry that is no text', [{ store: {} }, 7]],
  ])('skips %s', (_name, texts) => {
    expect(parseDrafts(texts)).toEqual([])
  })

  it('gives a draft without its parts empty ones, so that its row still reads', () => {
    expect(parseDrafts(['{"timeStamp":5}'])).toEqual([{ timeStamp: 5, store: {}, aptitudeInfo: {} }])
    // The row keeps its number even though its date and store name are empty.
    expect(draftRows(parseDrafts(['{}']))).toEqual([{ date: '', title: '入驻记录1', storeName: '' }])
  })

  it('takes an answer without drafts as none', () => {
    expect(parseDrafts(undefined)).toEqual([])
  })
})

describe('the rows', () => {
  // Expected dates follow from local date parts, so they hold in any time zone. A Date reaches
  // only 8.64e15 milliseconds from the epoch, so 9e15 is a finite number that still gives an
  // invalid date, and must come out as empty text.
  it.each<[string, unknown, string]>([
    ['a morning, month and day padded', new Date(2024, 0, 5, 9, 30).getTime(), '2024-01-05'],
    ['the last minute of a day, in local time', new Date(2024, 10, 30, 23, 59, 59).getTime(), '2024-11-30'],
    ['the time as text', String(new Date(2025, 6, 1, 0, 0).getTime()), '2025-07-01'],
    ['no time', undefined, ''],
    ['a time that is no number', 'gestern', ''],
    ['a time beyond the calendar', 9e15, ''],
  ])('dates %s', (_name, timeStamp, date) => {
    expect(draftDate(timeStamp)).toBe(date)
  })

  it('numbers the rows from 1 in the delivered order', () => {
    const rows = draftRows([draft('湖畔小馆'), draft('西街面馆'), draft('东门茶铺')])
    expect(rows.map((row) => [row.title, row.storeName])).toEqual([
      ['入驻记录1', '湖畔小馆'],
      ['入驻记录2', '西街面馆'],
      ['入驻记录3', '东门茶铺'],
    ])
  })
})

describe('the enterprise’s aptitude of the answer', () => {
  it('is the record without the answer’s flag', () => {
    const answer: ApiResult<AptitudeRecord> = {
      flag: true,
      id: '9301',
      busName: '滕达罗演示商贸有限公司',
      checkStatus: 2,
    }
    expect(enterpriseAptitudeOf(answer)).toEqual({
      id: '9301',
      busName: '滕达罗演示商贸有限公司',
      checkStatus: 2,
    })
  })

  // Without an id there is nothing to reuse, so a record that has only a name counts as none, just
  // like a missing answer.
  it.each<[string, (AptitudeRecord & { flag: true }) | null]>([
    ['an answer without a record', { flag: true }],
    ['a record without an id', { flag: true, busName: '无编号公司' }],
    ['no answer', null],
  ])('is none for %s', (_name, answer) => {
    expect(enterpriseAptitudeOf(answer)).toBeNull()
  })
})
