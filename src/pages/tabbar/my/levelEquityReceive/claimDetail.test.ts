/*
 * Checks the two functions that read an issued claim from its text: a record is taken whole or
 * refused with null, and its image text is cut into a list of web addresses.
 */
import { describe, expect, it } from 'vitest'
import { parseEquityDetail, proofImagesOf } from './claimDetail'

describe('parseEquityDetail', () => {
  it('reads a claim record', () => {
    const text = JSON.stringify({ sendMode: 2, trackingNumber: 'SF1', levelCode: 3, drawDetail: '播报机' })
    expect(parseEquityDetail(text)).toEqual({
      sendMode: 2,
      trackingNumber: 'SF1',
      levelCode: 3,
      drawDetail: '播报机',
    })
  })

  // The rows fail at different steps: a missing parameter becomes empty text, which `JSON.parse`
  // rejects; a list, null and a number parse but are no record; the last three are records with a
  // field of the wrong type.
  it.each([
    ['no parameter', undefined],
    ['text that is not JSON', '{"sendMode":'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '3'],
    ['a tracking number that is not text', '{"trackingNumber":{"x":1}}'],
    ['a send mode that is not a number', '{"sendMode":"2"}'],
    ['image addresses that are not text', '{"imgUrl":["a"]}'],
  ])('refuses %s', (_, text) => {
    expect(parseEquityDetail(text)).toBeNull()
  })
})

describe('proofImagesOf', () => {
  // The text is split at each comma, so in the last row the `data:` address breaks into two
  // pieces. Of the five pieces only the fourth has an accepted scheme and stays.
  it.each([
    {
      name: 'two addresses joined by ","',
      imgUrl: 'https://a.example/1.png,http://b.example/2.svg',
      images: ['https://a.example/1.png', 'http://b.example/2.svg'],
    },
    { name: 'no addresses', imgUrl: undefined, images: [] },
    { name: 'an empty text', imgUrl: '', images: [] },
    {
      name: 'addresses that are not http or https',
      imgUrl: 'javascript:alert(1),data:image/png;base64,AAAA,https://a.example/3.png,/relative.png',
      images: ['https://a.example/3.png'],
    },
  ])('shows $name', ({ imgUrl, images }) => {
    expect(proofImagesOf({ imgUrl })).toEqual(images)
  })
})
