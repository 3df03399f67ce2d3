/*
 * Checks how runner reports and exit codes become counts of passed and failed tests. The cases
 * centre on runs that went wrong without a failed test to show for it, which must still count as
 * one failure.
 */
import { describe, expect, it } from 'vitest'
import { addTallies, countCheck, countPlaywright, countVitest } from './tally'

describe('countVitest', () => {
  // The exit code matters only when the report shows no failure: 10 passed, 0 failed and code 1
  // give [10, 1], while 2 reported failures stay 2. An unreadable report gives [0, 1] even with
  // code 0.
  it.each([
    { name: 'a clean run', report: { numPassedTests: 12, numFailedTests: 0 }, code: 0, tally: [12, 0] },
    { name: 'failing tests', report: { numPassedTests: 10, numFailedTests: 2 }, code: 1, tally: [10, 2] },
    {
      name: 'a file that failed to load',
      report: { numPassedTests: 10, numFailedTests: 0 },
      code: 1,
      tally: [10, 1],
    },
    { name: 'no report at all', report: null, code: 1, tally: [0, 1] },
    { name: 'a report of another shape', report: { stats: {} }, code: 0, tally: [0, 1] },
  ])('$name', ({ report, code, tally }) => {
    const { passed, failed } = countVitest(report, code)
    expect([passed, failed]).toEqual(tally)
  })
})

describe('countPlaywright', () => {
  // Flaky tests join the passed ones, 2 + 1 = 3, and skipped ones are in neither count.
  it.each([
    {
      name: 'a clean run',
      stats: { expected: 3, unexpected: 0, flaky: 0, skipped: 1 },
      code: 0,
      tally: [3, 0],
    },
    {
      name: 'flaky tests count as passed',
      stats: { expected: 2, unexpected: 1, flaky: 1 },
      code: 1,
      tally: [3, 1],
    },
    {
      name: 'a run that never started a test',
      stats: { expected: 0, unexpected: 0, flaky: 0 },
      code: 1,
      tally: [0, 1],
    },
  ])('$name', ({ stats, code, tally }) => {
    const { passed, failed } = countPlaywright({ stats }, code)
    expect([passed, failed]).toEqual(tally)
  })

  it('counts a missing report as one failure', () => {
    expect(countPlaywright(null, 1)).toEqual({ passed: 0, failed: 1 })
  })
})

// The checks give 1 passed and 1 failed, the report 5 and 1, so the sums are 6 and 2.
it('adds checks and runner counts into one total', () => {
  const total = addTallies([
    countCheck(0),
    countCheck(2),
    countVitest({ numPassedTests: 5, numFailedTests: 1 }, 1),
  ])
  expect(total).toEqual({ passed: 6, failed: 2 })
})
