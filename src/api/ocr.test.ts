/*
 * Pins what the recognition calls send and what they hand back. The table states, for each
 * operation, the request expected and the outcome for a reply with data, without data, and for a
 * refusal. The block after it runs the same calls against a fake backend and looks at the recorded
 * request itself, so an added parameter or a stray body shows up there.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackend } from '#/test/fakeBackend'
import { describeOperations } from '#/test/operationTable'
import { ID_CARD_PORTRAIT, ocrIdentifyBusiness, ocrIdentifyIdcard, type IdCardQuery } from './ocr'

vi.mock('#/feedback/toast', () => ({ toast: vi.fn() }))

const LICENCE = 'https://img.example.com/aptitude/licence.jpg'
const PORTRAIT = 'https://img.example.com/aptitude/idfront.jpg'

const licence = {
  name: '湖畔餐饮有限公司',
  unifiedCode: '91330100MA2KXXXX0X',
  address: '杭州市西湖区文三路1号',
}
const idCard = { name: '王五', idNumber: '330106199001011234' }
const licenceQuery = { imageUrl: LICENCE }
const idCardQuery: IdCardQuery = { imageUrl: PORTRAIT, type: ID_CARD_PORTRAIT }

describeOperations([
  {
    name: 'ocrIdentifyBusiness',
    call: () => ocrIdentifyBusiness(licenceQuery),
    record: licenceQuery,
    sends: { method: 'GET', path: '/ocr/businessLicenseRecognize', query: { imageUrl: LICENCE } },
    data: licence,
    yields: { flag: true, ...licence },
    withoutData: { flag: true },
    refused: null,
  },
  {
    name: 'ocrIdentifyIdcard',
    call: () => ocrIdentifyIdcard(idCardQuery),
    record: idCardQuery,
    sends: { method: 'GET', path: '/ocr/idCardRecognize', query: { imageUrl: PORTRAIT, type: '0' } },
    data: idCard,
    yields: { flag: true, ...idCard },
    withoutData: { flag: true },
    refused: null,
  },
])

describe('recognition', () => {
  it.each([
    { name: 'ocrIdentifyBusiness', call: () => ocrIdentifyBusiness(licenceQuery), query: licenceQuery },
    {
      name: 'ocrIdentifyIdcard',
      // The constant is the number 0, but a query string carries text. Without the '0' override
      // the spread would leave 0 here and `toEqual` would not match.
      call: () => ocrIdentifyIdcard(idCardQuery),
      query: { ...idCardQuery, type: '0' },
    },
  ])('$name sends its parameters alone, as the query', async ({ call, query }) => {
    // An empty data object is enough, since only the request is examined.
    const backend = fakeBackend({ code: 200, data: {} })
    await call()
    expect(backend.requests[0].query).toEqual(query)
    expect(backend.requests[0].body).toBeUndefined()
  })
})
