/*
 * Checks which nicknames are refused as blank and which pass.
 */
import { describe, expect, it } from 'vitest'
import { nickNameProblem } from './nickNameForm'

describe('nickNameProblem', () => {
  it.each([
    { name: 'an empty text', text: '', problem: '请输入用户昵称' },
    { name: 'blanks only', text: '   ', problem: '请输入用户昵称' },
    { name: 'tabs and a full-width blank', text: '\t\u3000', problem: '请输入用户昵称' },
    { name: 'a name with surrounding blanks', text: ' 店长 ', problem: null },
    { name: 'a one-character name', text: '滕', problem: null },
  ])('$name: $problem', ({ text, problem }) => {
    expect(nickNameProblem(text)).toBe(problem)
  })
})
