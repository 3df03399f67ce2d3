/*
 * Covers the logic behind the invoice application without mounting the page. The cases follow the
 * data: orders arrive as JSON text and are summed, a saved title is merged into what was typed,
 * and form, proofs and choice become the request body. The last group checks that the submitter
 * lets one request out at a time and turns every ending into an outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import type { InvoiceTitle } from '#/api/invoice'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import {
  chosenOrdersOf,
  createApplySubmitter,
  emptyApplyForm,
  proofImgOf,
  takeTitle,
  toApplicationBody,
  type ApplyChoice,
} from './applyForm'

/**
 * Takes ids and amounts as number or text, since chosenOrdersOf accepts both.
 */
const order = (id: number | string, deductedMoney: number | string) => ({
  id,
  orderNumber: `N${id}`,
  settleOrderId: 'S1',
  storeName: 'Tendaro 旗舰店',
  deductedMoney,
  orderTime: '2024-05-06 09:30:00',
  select: true,
})

describe('chosenOrdersOf', () => {
  it('sums 0.1, 0.2 and 0.3 to "0.60", not to the floating-point sum', () => {
    const chosen = chosenOrdersOf(JSON.stringify([order(1, 0.1), order('2', 0.2), order(3, '0.3')]))
    // Adding the numbers directly gives 0.6000000000000001; summed as 10, 20 and 30 fen they make
    // 60, written as 0.60.
    expect(chosen?.amount).toBe('0.60')
    // The ids keep their type, so the text '2' must not turn into a number.
    expect(chosen?.ids).toEqual([1, '2', 3])
  })

  // The first two fail in JSON.parse, a missing parameter being read as empty text. The next two
  // fail the list checks, and the last two the check of the single order. One bad order refuses
  // the whole list.
  it.each([
    ['no parameter', undefined],
    ['text that is not JSON', '[{'],
    ['an empty list', '[]'],
    ['a record instead of a list', JSON.stringify(order(1, 0.1))],
    ['an order without id', JSON.stringify([{ deductedMoney: 0.1 }])],
    ['an amount that is no number', JSON.stringify([order(1, 'x')])],
  ])('refuses %s', (_, text) => {
    expect(chosenOrdersOf(text)).toBeNull()
  })
})

/**
 * Has the shape proofEntriesOf gives an address, so the lists can be compared with toEqual.
 */
const entry = (url: string): UploadEntry => ({ url, name: url, size: 1 })

describe('takeTitle', () => {
  const typed = {
    ...emptyApplyForm(),
    titleName: '手填',
    phoneNumber: '0591-87654321',
    receiveMailbox: 'a@b.cn',
    remark: '备注',
  }

  it('replaces only with filled fields and takes the proofs when the title has any', () => {
    const title: InvoiceTitle = {
      id: 'T1',
      titleName: '滕达罗',
      phoneNumber: '',
      taxpayerNo: '91350100M000100Y43',
      proofImg: 'https://x/1.png,https://x/2.png',
    }
    const taken = takeTitle(typed, [entry('https://x/0.png')], title)
    // The empty phone number leaves the typed one in place, and the title's id does not enter the
    // form.
    expect(taken.form).toEqual({
      ...typed,
      titleName: '滕达罗',
      taxpayerNo: '91350100M000100Y43',
      proofImg: 'https://x/1.png,https://x/2.png',
    })
    expect(taken.fileList).toEqual([entry('https://x/1.png'), entry('https://x/2.png')])
  })

  it('keeps the image list for a title without proofs', () => {
    const held = [entry('https://x/0.png')]
    // The very same array comes back, not a copy.
    expect(takeTitle(typed, held, { id: 'T2', titleName: '乙' }).fileList).toBe(held)
  })
})

describe('toApplicationBody', () => {
  const form = {
    ...emptyApplyForm(),
    titleName: '滕达罗',
    taxpayerNo: '91350100m000100y43',
    receiveMailbox: 'a@b.cn',
  }
  const choice = (invoiceType: 0 | 1, titleType: 0 | 1 = 1): ApplyChoice => ({
    ids: [1, 2],
    invoiceAmount: '0.30',
    invoiceType,
    titleType,
  })

  // The title type goes out only with invoiceType 0, while the proofs go out with either kind. The
  // form's own proofImg is empty here, so the addresses expected can come only from the upload
  // list.
  it.each([
    {
      name: 'an ordinary invoice carries its title type',
      choice: choice(0),
      fileList: [] as UploadEntry[],
      expected: { invoiceType: 0, titleType: 1, proofImg: '' },
    },
    {
      name: 'a special invoice carries no title type',
      choice: choice(1),
      fileList: [entry('https://x/1.png'), entry('https://x/2.png')],
      expected: { invoiceType: 1, proofImg: 'https://x/1.png,https://x/2.png' },
    },
    {
      name: 'an ordinary invoice still sends the proofs it holds',
      choice: choice(0, 0),
      fileList: [entry('https://x/1.png')],
      expected: { invoiceType: 0, titleType: 0, proofImg: 'https://x/1.png' },
    },
  ])('$name', ({ choice: kind, fileList, expected }) => {
    const body = toApplicationBody(form, fileList, kind)
    expect(body).toEqual({
      ...form,
      taxpayerNo: '91350100M000100Y43',
      ids: [1, 2],
      invoiceAmount: '0.30',
      fileList,
      ...expected,
    })
    // toEqual overlooks a key whose value is undefined, so the absence of titleType needs a check
    // of its own.
    expect('titleType' in body).toBe(kind.invoiceType === 0)
    // The number is put in capitals in the body alone; the form passed in stays as typed.
    expect(form.taxpayerNo).toBe('91350100m000100y43')
  })

  it('joins proofs given as addresses or entries', () => {
    expect(proofImgOf(['https://x/1.png', entry('https://x/2.png')])).toBe('https://x/1.png,https://x/2.png')
    expect(proofImgOf(undefined)).toBe('')
  })
})

describe('createApplySubmitter', () => {
  const body = toApplicationBody(emptyApplyForm(), [], {
    ids: [1],
    invoiceAmount: '0.10',
    invoiceType: 0,
    titleType: 0,
  })

  it('sends one request for a double confirmation, and takes the next one once the first settled', async () => {
    let answer: (value: { flag: true } | null) => void = () => {}
    // Each call of send stores its own resolve in answer, and does so before submit returns. The
    // case can therefore settle the request sent last whenever it chooses.
    const send = vi.fn(() => new Promise<{ flag: true } | null>((resolve) => (answer = resolve)))
    const submitter = createApplySubmitter(send)
    const first = submitter.submit(body)
    // The first request is still open here, so this one ends at once without reaching send.
    await expect(submitter.submit(body)).resolves.toBe('ignored')
    answer(null)
    await expect(first).resolves.toBe('refused')
    const second = submitter.submit(body)
    answer({ flag: true })
    await expect(second).resolves.toBe('applied')
    // Three confirmations, two requests: the ignored one was never sent, and the refusal freed the
    // submitter for the next.
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('answers a transport failure without rejecting, and frees itself', async () => {
    const submitter = createApplySubmitter(vi.fn().mockRejectedValue(new Error('offline')))
    await expect(submitter.submit(body)).resolves.toBe('failed')
    // The flag is cleared in the finally block, so a rejected send does not lock the form.
    expect(submitter.isBusy).toBe(false)
  })
})
