// The whole test run: type-check, lint, unit and component tests, the native projects' sync check, browser
// tests and the WebKit road. Every step runs even after a failure so the closing count is complete; the last
// line is "N passed, N failed".
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { runCleanups, runCommand } from './lib/processes'
import { addTallies, countCheck, countPlaywright, countVitest, type Tally } from './lib/tally'
import { PROJECT_ROOT } from './lib/vite'

/**
 * A fresh folder for each run, so that a report left by an earlier run cannot be counted as this
 * one's.
 */
const reports = mkdtempSync(join(tmpdir(), 'app-test-'))

/**
 * Gives null when the report is missing or is not valid JSON, as when a runner stops before
 * writing it. The counting functions get the exit code as well, so they still have something to go
 * by.
 */
function readReport(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown
  } catch {
    return null
  }
}

function npm(args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return runCommand('npm', args, { cwd: PROJECT_ROOT, env })
}

function banner(title: string): void {
  console.log(`\n━━━ ${title} ━━━`)
}

interface Step {
  name: string
  run: () => Promise<Tally>
}

/**
 * The steps run one at a time in this order. Those using countCheck have only an exit code to
 * judge by; the two test runners also leave a JSON report.
 */
const steps: Step[] = [
  { name: 'type-check', run: async () => countCheck(await npm(['run', 'typecheck'])) },
  { name: 'lint', run: async () => countCheck(await npm(['run', 'lint'])) },
  {
    name: 'unit and component tests',
    run: async () => {
      const file = join(reports, 'vitest.json')
      // What follows `--` goes to the script's own command instead of npm. Naming a reporter
      // replaces Vitest's default one, so the console reporter is named beside the JSON one.
      const code = await npm([
        'run',
        'test:unit',
        '--',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${file}`,
      ])
      return countVitest(readReport(file), code)
    },
  },
  { name: 'native projects', run: async () => countCheck(await npm(['run', 'native:check'])) },
  {
    name: 'browser tests',
    run: async () => {
      const file = join(reports, 'playwright.json')
      // Playwright's JSON reporter writes to the file named in this variable; without it the JSON
      // would be printed among the list reporter's lines.
      const code = await npm(['run', 'test:e2e', '--', '--reporter=list,json'], {
        ...process.env,
        PLAYWRIGHT_JSON_OUTPUT_FILE: file,
      })
      return countPlaywright(readReport(file), code)
    },
  },
  { name: 'WebKit road', run: async () => countCheck(await npm(['run', 'test:webkit'])) },
]

const results: { name: string; tally: Tally }[] = []
try {
  for (const step of steps) {
    banner(step.name)
    try {
      results.push({ name: step.name, tally: await step.run() })
    } catch (error) {
      console.error(error)
      // A step that throws has no counts of its own, so it is entered as one failure, which keeps
      // the exit code from being 0.
      results.push({ name: step.name, tally: { passed: 0, failed: 1 } })
    }
  }
} finally {
  // The reports have been read inside the steps by now, so their folder can go before the summary
  // is printed.
  await runCleanups()
  rmSync(reports, { recursive: true, force: true })
}

banner('summary')
for (const { name, tally } of results)
  console.log(`  ${name.padEnd(26, '.')} ${tally.passed} passed, ${tally.failed} failed`)
const total = addTallies(results.map((r) => r.tally))
console.log(`${total.passed} passed, ${total.failed} failed`)
// A single failure in any step makes the whole run exit with 1.
process.exit(total.failed === 0 ? 0 : 1)
