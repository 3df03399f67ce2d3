/*
 * Checks that the text parameter is parsed and split into a place name and a door-number detail,
 * and that unusable input gives two empty fields instead of an exception. Each table row pairs a
 * raw text with its exact result, and one shared body compares them, so a new case is only a new
 * row.
 */
import { describe, expect, it } from 'vitest'
import { branchAddressFields } from './branchStoreAddress'

const param = (value: unknown) => JSON.stringify(value)

describe('the branch address page’s fields', () => {
  // The split is at the first blank only: '万达广场 金融街 12号 3楼' gives '万达广场' and keeps both later
  // blanks in the detail.
  it.each([
    {
      name: 'a detail holding blanks stays whole',
      text: param({ address: '万达广场 金融街 12号 3楼', addressCode: '350103', latitude: '26.05' }),
      fields: { name: '万达广场', addressDetail: '金融街 12号 3楼' },
    },
    {
      name: 'an address without a blank is all place name',
      text: param({ address: '万达广场' }),
      fields: { name: '万达广场', addressDetail: '' },
    },
    {
      name: 'no address member',
      text: param({ addressCode: '350103' }),
      fields: { name: '', addressDetail: '' },
    },
    {
      name: 'an address that is no text',
      text: param({ address: 12 }),
      fields: { name: '', addressDetail: '' },
    },
    { name: 'text that is no JSON', text: '万达广场 金融街12号', fields: { name: '', addressDetail: '' } },
    {
      name: 'JSON that is a list',
      text: param(['万达广场 金融街12号']),
      fields: { name: '', addressDetail: '' },
    },
    {
      name: 'JSON that is a text',
      text: param('万达广场 金融街12号'),
      fields: { name: '', addressDetail: '' },
    },
    { name: 'JSON null', text: 'null', fields: { name: '', addressDetail: '' } },
    { name: 'no parameter', text: undefined, fields: { name: '', addressDetail: '' } },
  ])('$name', ({ text, fields }) => {
    expect(branchAddressFields(text)).toEqual(fields)
  })
})
