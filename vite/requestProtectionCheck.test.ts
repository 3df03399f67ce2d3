/*
 * Calls `requestProtectionProblem` with plain setting objects, without a build: undefined lets the
 * build go on, a text stops it.
 */
import { describe, expect, it } from 'vitest'
import { requestProtectionProblem } from './requestProtectionCheck'

const KEY = '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'

describe('requestProtectionProblem', () => {
  it.each([
    ['off by default', {}, undefined],
    ['off, keys empty', { VITE_ENCRYPT_REQUEST: 'false' }, undefined],
    [
      'on with both keys',
      { VITE_ENCRYPT_REQUEST: 'true', VITE_PUBLIC_KEY: KEY, VITE_PRIVATE_KEY: KEY },
      undefined,
    ],
  ])('lets a build go on: %s', (_, values, problem) => {
    expect(requestProtectionProblem(values)).toBe(problem)
  })

  // The single space given as a public key counts as empty, because values are trimmed before the
  // test.
  it.each([
    ['both keys', { VITE_ENCRYPT_REQUEST: 'true' }, ['VITE_PUBLIC_KEY', 'VITE_PRIVATE_KEY']],
    ['the private key', { VITE_ENCRYPT_REQUEST: 'true', VITE_PUBLIC_KEY: KEY }, ['VITE_PRIVATE_KEY']],
    [
      'the public key',
      { VITE_ENCRYPT_REQUEST: 'true', VITE_PUBLIC_KEY: ' ', VITE_PRIVATE_KEY: KEY },
      ['VITE_PUBLIC_KEY'],
    ],
  ])('stops a build that is on without %s, naming what is missing', (_, values, names) => {
    const problem = requestProtectionProblem(values) ?? ''
    expect(problem).toContain('VITE_ENCRYPT_REQUEST=true')
    // Both names are looked for in each case, so a message that also named a key that is set would
    // fail.
    for (const name of ['VITE_PUBLIC_KEY', 'VITE_PRIVATE_KEY']) {
      expect(problem.includes(name)).toBe(names.includes(name))
    }
  })
})
