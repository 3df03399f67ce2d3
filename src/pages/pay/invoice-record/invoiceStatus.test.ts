/*
 * Fixes what each audit status and invoice kind shows: tag, banner, note, picture and proof
 * thumbnails. Expected colours and texts are written out as literals instead of taken from the
 * module's constants, so a changed table entry fails here. The last group covers reading a record
 * from its JSON text.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceRecord } from '#/api/invoice'
import { bannerNoteOf, kindText, parseInvoiceRecord, proofThumbnailsOf, statusViewOf } from './invoiceStatus'

/**
 * `more` is spread last and so overrides the defaults. The remark is present for every status,
 * which lets the table show that only status 2 displays it.
 */
const record = (
  auditStatus: number,
  invoiceType: number,
  more: Partial<InvoiceRecord> = {},
): InvoiceRecord => ({
  id: 'R1',
  auditStatus,
  invoiceType,
  invoiceAmount: 0.6,
  createTime: '2026-12-31 16:08:00',
  titleName: '滕达罗',
  auditRemark: '资格证明不清晰',
  ...more,
})

describe('the status table', () => {
  // Status 1 appears once per kind because its note depends on the kind; the two texts differ by a
  // single character.
  it.each([
    { status: 0, kind: 0, tag: ['审核中', '#F8A758'], banner: '#F8A758', note: '', picture: 1 },
    {
      status: 1,
      kind: 0,
      tag: ['已开票', '#11C4AC'],
      banner: '#326EFF',
      note: '请前往对应的收票人邮箱查看电子发票',
      picture: 2,
    },
    {
      status: 1,
      kind: 1,
      tag: ['已开票', '#11C4AC'],
      banner: '#326EFF',
      note: '请前往对应的收票人邮箱查看电子版发票',
      picture: 2,
    },
    {
      status: 2,
      kind: 1,
      tag: ['审核不通过', '#F37554'],
      banner: '#F37554',
      note: '资格证明不清晰',
      picture: 1,
    },
    { status: 3, kind: 0, tag: ['已撤销', '#F37554'], banner: '#B7B7B7', note: '', picture: 2 },
  ])('status $status of kind $kind', ({ status, kind, tag, banner, note, picture }) => {
    const view = statusViewOf(status)
    expect([view?.text, view?.tagColour]).toEqual(tag)
    expect(view).toMatchObject({ bannerColour: banner, picture })
    expect(bannerNoteOf(record(status, kind))).toBe(note)
  })

  // The lookup compares strictly, so the text '0' is not status 0. Without a view there is no note
  // either, and the banner text falls back to the empty string.
  it.each([4, -1, '0', null])('shows neither tag nor banner for the status %s', (status) => {
    expect(statusViewOf(status)).toBeNull()
    expect(bannerNoteOf(record(status as number, 0))).toBe('')
  })
})

describe('kindText', () => {
  // Kind 2 shows that anything other than 0 gets the second text.
  it.each([
    [0, '类型:普票'],
    [1, '类型:专票'],
    [2, '类型:专票'],
  ])('names kind %s "%s"', (invoiceType, text) => {
    expect(kindText({ invoiceType })).toBe(text)
  })
})

describe('proofThumbnailsOf', () => {
  it.each([
    {
      name: 'an ordinary invoice, whatever its proofs',
      kind: 0,
      proofImg: 'https://x/1.png',
      thumbnails: [],
    },
    {
      name: 'a special invoice, one per address',
      kind: 1,
      proofImg: 'https://x/1.png,http://x/2.svg',
      thumbnails: ['https://x/1.png', 'http://x/2.svg'],
    },
    { name: 'a special invoice without proofs, a bare heading', kind: 1, proofImg: '', thumbnails: [] },
    {
      name: 'a special invoice, no address but the web ones',
      kind: 1,
      proofImg: 'javascript:alert(1),file:///a.png,https://x/3.png',
      thumbnails: ['https://x/3.png'],
    },
  ])('$name', ({ kind, proofImg, thumbnails }) => {
    // The status stays at 1 because only the kind and the addresses decide the thumbnails, which
    // keep the order of `proofImg`.
    expect(proofThumbnailsOf(record(1, kind, { proofImg }))).toEqual(thumbnails)
  })
})

describe('parseInvoiceRecord', () => {
  it('reads a record with an id, characters of an address included', () => {
    const text = JSON.stringify(record(2, 1, { remark: 'a&b=c?d#e%' }))
    expect(parseInvoiceRecord(text)?.remark).toBe('a&b=c?d#e%')
  })

  // Valid JSON is not enough: an array, null and an object without an id are refused just like
  // missing or broken text.
  it.each([undefined, '', '{', '[]', '{"auditStatus":0}', 'null'])('refuses %s', (text) => {
    expect(parseInvoiceRecord(text)).toBeNull()
  })
})
