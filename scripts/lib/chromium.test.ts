/*
 * Tests the search for a Chromium executable on a pretend machine, so no real PATH is read and no
 * package is installed. Each test describes the machine's files and the commands that will
 * succeed, then checks the path or error it gets and, where installing matters, the commands that
 * were tried.
 */
import { describe, expect, it } from 'vitest'
import { findChromium, type ChromiumLookup } from './chromium'

function machine(options: {
  env?: NodeJS.ProcessEnv
  isRoot?: boolean
  files?: string[]
  installs?: string[]
}) {
  // The lookup keeps using this set, so a file added by an install is found by the next search.
  const files = new Set(options.files ?? [])
  const commands: string[] = []
  const lookup: ChromiumLookup = {
    env: { PATH: '/usr/local/bin:/usr/bin', ...options.env },
    isRoot: options.isRoot ?? false,
    isExecutable: (path) => files.has(path),
    say: () => {},
    run: (command, args) => {
      const line = [command, ...args].join(' ')
      // Logged before the outcome is known, so failed commands are listed as well.
      commands.push(line)
      // The install succeeds only once its turn in `installs` comes (after an update, say).
      const ok = options.installs?.[0] === line
      if (ok) {
        // Using up the entry makes the next one due. With update and then install in the list, the
        // first install fails, the update succeeds, and the second install succeeds and adds the
        // file.
        options.installs?.shift()
        if (line.startsWith('apt-get install')) files.add('/usr/bin/chromium')
      }
      return ok
    },
  }
  return { lookup, commands }
}

describe('findChromium', () => {
  it('prefers CHROMIUM_PATH over chromium on PATH', () => {
    const { lookup } = machine({
      env: { CHROMIUM_PATH: '/opt/c/chrome' },
      files: ['/opt/c/chrome', '/usr/bin/chromium'],
    })
    expect(findChromium(lookup)).toBe('/opt/c/chrome')
  })

  it('refuses a CHROMIUM_PATH that is not executable instead of falling back', () => {
    // A usable chromium is on PATH, so the error proves that the bad setting was not passed over.
    const { lookup } = machine({ env: { CHROMIUM_PATH: '/nowhere' }, files: ['/usr/bin/chromium'] })
    expect(() => findChromium(lookup)).toThrow(/CHROMIUM_PATH/)
  })

  it('takes the first chromium on PATH', () => {
    // The files are named in the opposite order to PATH, so the result can only come from the
    // order of PATH.
    const { lookup, commands } = machine({ files: ['/usr/bin/chromium', '/usr/local/bin/chromium'] })
    expect(findChromium(lookup)).toBe('/usr/local/bin/chromium')
    expect(commands).toEqual([])
  })

  it('as root with apt-get, installs the package, updating the lists when the first try fails', () => {
    const { lookup, commands } = machine({
      isRoot: true,
      files: ['/usr/bin/apt-get'],
      installs: ['apt-get update', 'apt-get install -y chromium'],
    })
    expect(findChromium(lookup)).toBe('/usr/bin/chromium')
    expect(commands).toEqual(['apt-get install -y chromium', 'apt-get update', 'apt-get install -y chromium'])
  })

  it.each([
    { name: 'not root', isRoot: false, files: ['/usr/bin/apt-get'] },
    { name: 'root without apt-get', isRoot: true, files: [] },
  ])('without chromium and $name, says how to get one and installs nothing', ({ isRoot, files }) => {
    const { lookup, commands } = machine({ isRoot, files })
    // The message must name both ways out, the package first and then the variable.
    expect(() => findChromium(lookup)).toThrow(/chromium package.*CHROMIUM_PATH/)
    expect(commands).toEqual([])
  })
})
