// A throwaway project folder for the build tests of the plug-ins, removed once the test file is done.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll } from 'vitest'

export interface TestProject {
  root: string
  /** Writes `text` to `file`, a path inside the project, making its folders. */
  write(file: string, text: string): void
}

/** Call at the top of a test file. */
export function testProject(prefix: string): TestProject {
  const root = mkdtempSync(join(tmpdir(), prefix))
  afterAll(() => rmSync(root, { recursive: true, force: true }))
  return {
    root,
    write(file, text) {
      mkdirSync(join(root, file, '..'), { recursive: true })
      writeFileSync(join(root, file), text)
    },
  }
}
