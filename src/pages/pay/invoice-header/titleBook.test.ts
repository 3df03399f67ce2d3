/*
 * Pins down how the title form is filled and turned into a request body, and how saves and
 * deletions end, with stubs in place of the service. The form cases call pure functions and
 * compare whole objects. A saver remembers whether a save is pending or has succeeded, so the save
 * cases depend on call order: reusing one saver shows what an earlier save blocks, while a new one
 * starts with nothing blocked. The deletion cases separate an answer, even a refusing one, from a
 * rejected call.
 */
import { describe, expect, it, vi } from 'vitest'
import type { InvoiceTitle } from '#/api/invoice'
import type { UploadEntry } from '#/components/Upload/uploadEntries'
import {
  createTitleDeleter,
  createTitleSaver,
  parseTitle,
  titleFormOf,
  toTitleBody,
  type TitleOperations,
} from './titleBook'

const entry = (url: string): UploadEntry => ({ url, name: url, size: 1 })

/**
 * The lower-case letters in the number make the capitals of the body visible, the comma in
 * `proofImg` yields two upload entries, and `kept` stands for a field the form doesn't know but
 * must send back.
 */
const saved: InvoiceTitle = {
  id: 'T1',
  titleName: '滕达罗',
  taxpayerNo: '91350100m000100y43',
  proofImg: 'https://x/1.png,https://x/2.png',
  receiveMailbox: 'a@b.cn',
  kept: { by: 'the service' },
}

describe('the title form', () => {
  it('opens empty for a new title and as the record, with its proofs as size-1 entries, for an edit', () => {
    expect(titleFormOf(null)).toEqual({
      formData: {
        titleName: '',
        taxpayerNo: '',
        address: '',
        phoneNumber: '',
        depositBank: '',
        bankNo: '',
        receiveMailbox: '',
        remark: '',
        proofImg: '',
        id: '',
      },
      fileList: [],
    })
    expect(titleFormOf(saved)).toEqual({
      formData: saved,
      fileList: [entry('https://x/1.png'), entry('https://x/2.png')],
    })
  })

  it.each([
    {
      name: 'an edit: capitals, proofs joined, unknown fields passed back',
      formData: saved,
      fileList: [entry('https://x/2.png')],
      expected: { ...saved, taxpayerNo: '91350100M000100Y43', proofImg: 'https://x/2.png' },
    },
    {
      name: 'every proof removed: an empty proofImg',
      formData: saved,
      fileList: [],
      expected: { ...saved, taxpayerNo: '91350100M000100Y43', proofImg: '' },
    },
    {
      name: 'a title without a taxpayer number keeps it absent',
      formData: { id: 'T2', titleName: '乙', proofImg: '' },
      fileList: [],
      expected: { id: 'T2', titleName: '乙', proofImg: '' },
    },
  ])('$name', ({ formData, fileList, expected }) => {
    const body = toTitleBody(formData, fileList)
    // `fileList` is added here because the body carries the upload list beside the joined
    // `proofImg`.
    expect(body).toEqual({ ...expected, fileList })
    // `toEqual` treats a key holding undefined as equal to a missing one, so only this `in` check
    // notices a `taxpayerNo` key added to a title that had none.
    expect('taxpayerNo' in body).toBe('taxpayerNo' in formData)
  })

  // The first three texts give no record with an id. The last is such a record, and the check on
  // the type of `titleName` turns it down.
  it.each([
    ['no parameter', undefined],
    ['text that is not JSON', '{"id":'],
    ['a record without id', '{"titleName":"A"}'],
    ['a name that is no text', '{"id":"T1","titleName":5}'],
  ])('refuses %s as a title', (_, text) => {
    expect(parseTitle(text)).toBeNull()
  })
})

/**
 * Both operations give the same answer but are separate mocks, so a case can tell an addition from
 * a change by which one was called. Each call builds a saver with fresh state.
 */
function saver(answer: () => Promise<{ flag: true } | null> = async () => ({ flag: true })) {
  const operations: TitleOperations = { addInvocieTitle: vi.fn(answer), updateInvoiceTitle: vi.fn(answer) }
  return { operations, saver: createTitleSaver(operations) }
}

describe('saving a title', () => {
  it.each([
    {
      name: 'an added title goes back one page',
      form: titleFormOf(null),
      back: 1,
      text: '新增发票抬头成功',
      sent: 'addInvocieTitle',
    },
    {
      name: 'a changed title goes back two pages',
      form: titleFormOf(saved),
      back: 2,
      text: '编辑发票抬头成功',
      sent: 'updateInvoiceTitle',
    },
  ] as const)('$name', async ({ form, back, text, sent }) => {
    const { operations, saver: titles } = saver()
    // A new form has an empty name, which would end the save as 'noName', so it gets one here; the
    // saved title keeps its own. The id decides the rest: '' adds and goes back 1, 'T1' updates
    // and goes back 2.
    const state = { ...form, formData: { ...form.formData, titleName: form.formData.titleName || '新抬头' } }
    await expect(titles.save(state)).resolves.toEqual({ kind: 'saved', text, back })
    expect(operations[sent]).toHaveBeenCalledTimes(1)
  })

  it('sends nothing without a name, and saves a title with only a name whatever else fails its rule', async () => {
    const { operations, saver: titles } = saver()
    const form = titleFormOf(null)
    await expect(titles.save(form)).resolves.toEqual({ kind: 'noName' })
    expect(operations.addInvocieTitle).not.toHaveBeenCalled()
    const named = {
      ...form,
      formData: { ...form.formData, titleName: '甲', bankNo: 'abc', receiveMailbox: 'x-y' },
    }
    // The same saver accepts this because the 'noName' exit comes before the saver marks itself
    // busy. Only the name and the proofs are checked, so the odd bank number and mailbox don't
    // stop the save.
    await expect(titles.save(named)).resolves.toMatchObject({ kind: 'saved' })
  })

  it('refuses a proof that was not uploaded', async () => {
    const { operations, saver: titles } = saver()
    // The title has a name, so the save gets past the name check and it is the proof list that
    // stops it.
    const form = { formData: { ...saved }, fileList: [{ url: 'blob:local', size: 10 }] }
    await expect(titles.save(form)).resolves.toEqual({ kind: 'proofRefused' })
    expect(operations.updateInvoiceTitle).not.toHaveBeenCalled()
  })

  it('saves once for a double tap, and not again once saved', async () => {
    let answer: (value: { flag: true } | null) => void = () => {}
    // The promise stays open until the test calls `answer`. `save` runs synchronously up to its
    // first await, so `answer` already holds the resolver when the first call returns.
    const { operations, saver: titles } = saver(() => new Promise((resolve) => (answer = resolve)))
    const form = titleFormOf(saved)
    const first = titles.save(form)
    await expect(titles.save(form)).resolves.toEqual({ kind: 'ignored' })
    answer({ flag: true })
    await expect(first).resolves.toMatchObject({ kind: 'saved', back: 2 })
    // The pending flag is down again by now; the save is ignored because the earlier one
    // succeeded.
    await expect(titles.save(form)).resolves.toEqual({ kind: 'ignored' })
    expect(operations.updateInvoiceTitle).toHaveBeenCalledTimes(1)
  })

  it('stays with the form after a refusal and may save again', async () => {
    const answers = [null, { flag: true as const }]
    // The queue answers null first, which leaves the saver unsaved and free to try again, then
    // success. `shift` gives undefined on an empty queue, hence the fallback to null.
    const { saver: titles } = saver(async () => answers.shift() ?? null)
    await expect(titles.save(titleFormOf(saved))).resolves.toEqual({ kind: 'stay' })
    await expect(titles.save(titleFormOf(saved))).resolves.toMatchObject({ kind: 'saved' })
  })
})

type DeleteAnswer = () => Promise<{ flag: true } | null>

describe('deleting a title', () => {
  // `remove` doesn't look at the answer's value, so a null refusal also leads back; only a
  // rejected promise means 'stay'.
  it.each<[string, 'back' | 'stay', DeleteAnswer]>([
    ['deleted', 'back', async () => ({ flag: true })],
    ['refused', 'back', async () => null],
    ['lost in transport', 'stay', async () => Promise.reject(new Error('offline'))],
  ])('an answer %s means %s', async (_, outcome, answer) => {
    await expect(createTitleDeleter(answer).remove('T1')).resolves.toBe(outcome)
  })
})
