export interface Tally {
  passed: number
  failed: number
}

interface VitestReport {
  numPassedTests: number
  numFailedTests: number
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky?: number }
}

function isVitestReport(value: unknown): value is VitestReport {
  const report = value as Partial<VitestReport> | null
  return typeof report?.numPassedTests === 'number' && typeof report.numFailedTests === 'number'
}

function isPlaywrightReport(value: unknown): value is PlaywrightReport {
  const stats = (value as Partial<PlaywrightReport> | null)?.stats
  return typeof stats?.expected === 'number' && typeof stats.unexpected === 'number'
}

/** A run that failed outside any test (no report, a file that would not load) still counts as one failure. */
function withRunFailure(tally: Tally, exitCode: number): Tally {
  return exitCode !== 0 && tally.failed === 0 ? { ...tally, failed: 1 } : tally
}

/** One check (type-check, lint) as one test. */
export function countCheck(exitCode: number): Tally {
  return exitCode === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }
}

/** Tests passed and failed in a vitest JSON report. */
export function countVitest(report: unknown, exitCode: number): Tally {
  if (!isVitestReport(report)) return { passed: 0, failed: 1 }
  return withRunFailure({ passed: report.numPassedTests, failed: report.numFailedTests }, exitCode)
}

/** Tests passed (flaky ones included) and failed in a Playwright JSON report. */
export function countPlaywright(report: unknown, exitCode: number): Tally {
  if (!isPlaywrightReport(report)) return { passed: 0, failed: 1 }
  const { expected, unexpected, flaky } = report.stats
  return withRunFailure({ passed: expected + (flaky ?? 0), failed: unexpected }, exitCode)
}

/** The sum of several tallies. */
export function addTallies(tallies: Tally[]): Tally {
  return tallies.reduce((sum, t) => ({ passed: sum.passed + t.passed, failed: sum.failed + t.failed }), {
    passed: 0,
    failed: 0,
  })
}
