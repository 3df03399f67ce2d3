/*
 * Checks how a question result becomes the displayed list and how one question becomes route
 * parameters, with numbered records built by `question`.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionRecord } from '#/api/setting'
import { answerParamsOf, questionsOf } from './questionList'

const question = (n: number): QuestionRecord => ({
  questionTitle: `问题${n}`,
  contentUrl: `https://docs.example.com/help/${n}.json`,
})
/**
 * The index starts at 0, so `questions(3)` holds 问题1 to 问题3. A record depends on its number alone,
 * which makes `questions(100)` equal to the first 100 entries of `questions(150)`.
 */
const questions = (count: number) => Array.from({ length: count }, (_, i) => question(i + 1))

describe('questionsOf', () => {
  it.each([
    { name: 'a refusal', result: null, listed: null },
    { name: 'a result without records', result: { flag: true as const }, listed: [] },
    {
      name: 'a page of three, in order',
      result: { flag: true as const, records: questions(3) },
      listed: questions(3),
    },
    {
      name: 'the first 100 of 150',
      result: { flag: true as const, records: questions(150) },
      listed: questions(100),
    },
  ])('$name', ({ result, listed }) => {
    // Null and an empty list are kept apart: a refusal gives null, a result without records gives
    // [].
    expect(questionsOf(result)).toEqual(listed)
  })
})

describe('answerParamsOf', () => {
  it('hands the answer page the question as title and the answer address', () => {
    expect(answerParamsOf(question(7))).toEqual({
      title: '问题7',
      contentUrl: 'https://docs.example.com/help/7.json',
    })
  })
})
