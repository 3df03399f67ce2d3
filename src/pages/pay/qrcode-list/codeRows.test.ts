/*
 * Checks the values drawn for secondary codes and the limit on adding one, using plain records
 * without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import type { AggQrCodeInfo } from '#/api/qrcode'
import { canAddSecondary, secondaryRows, shortArea } from './codeRows'

/**
 * `fields` is spread last, so passing undefined explicitly removes a default, which the case
 * without an area or time relies on.
 */
const code = (id: string, fields: Partial<AggQrCodeInfo> = {}): AggQrCodeInfo => ({
  id,
  status: 1,
  createTime: '2024-03-20 09:30:00',
  cashierAreaName: '前台收银',
  ...fields,
})

describe('secondaryRows', () => {
  // Names follow the position, not the id: 9405 is third and becomes 副码3. Status 0 draws as
  // stopped, 2 doesn't.
  it('names the codes by place and draws only a code stopped by hand as stopped', () => {
    const rows = secondaryRows([code('9402'), code('9403', { status: 0 }), code('9405', { status: 2 })])
    expect(rows.map(({ id, name, isStopped }) => [id, name, isStopped])).toEqual([
      ['9402', '副码1', false],
      ['9403', '副码2', true],
      ['9405', '副码3', false],
    ])
  })

  it('shows nothing after the label for a code without an area or a time', () => {
    expect(
      secondaryRows([code('9402', { cashierAreaName: undefined, createTime: undefined })])[0],
    ).toMatchObject({
      area: '',
      createTime: '',
    })
  })
})

describe('shortArea', () => {
  it.each([
    ['an area of 12 characters whole', '一二三四五六七八九十壹贰', '一二三四五六七八九十壹贰'],
    ['an area of 13 characters cut to 12', '一二三四五六七八九十壹贰叁', '一二三四五六七八九十壹贰...'],
    ['a short area whole', '前台', '前台'],
  ])('shows %s', (_, name, shown) => {
    expect(shortArea(name)).toBe(shown)
  })
})

describe('canAddSecondary', () => {
  // The limit itself is already refused: 99 shown codes allow a hundredth, 100 allow none.
  it.each([
    [99, true],
    [100, false],
    [101, false],
  ])('with %i codes shown: %s', (count, allowed) => {
    expect(canAddSecondary(count)).toBe(allowed)
  })
})
