import { spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Flags for every headless run here; the closed network refuses the browser's own background traffic. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export interface ChromiumLookup {
  env: NodeJS.ProcessEnv
  isRoot: boolean
  /** Runs a command with inherited output and answers whether it exited with 0. */
  run: (command: string, args: string[]) => boolean
  isExecutable: (path: string) => boolean
  say: (line: string) => void
}

function isRoot(): boolean {
  return process.getuid?.() === 0
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function run(command: string, args: string[]): boolean {
  return (
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
      .status === 0
  )
}

const systemLookup: ChromiumLookup = {
  env: process.env,
  isRoot: isRoot(),
  run,
  isExecutable,
  say: console.log,
}

function onPath(name: string, lookup: ChromiumLookup): string | null {
  for (const dir of (lookup.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const candidate = join(dir, name)
    if (lookup.isExecutable(candidate)) return candidate
  }
  return null
}

function installChromium(lookup: ChromiumLookup): void {
  lookup.say('chromium not found: installing Debian’s chromium package')
  if (lookup.run('apt-get', ['install', '-y', 'chromium'])) return
  lookup.run('apt-get', ['update'])
  lookup.run('apt-get', ['install', '-y', 'chromium'])
}

/**
 * The chromium executable: `CHROMIUM_PATH`, else `chromium` on PATH, else (as root with apt-get) the
 * freshly installed Debian package; throws with a hint when none can be had.
 */
export function findChromium(lookup: ChromiumLookup = systemLookup): string {
  const configured = lookup.env.CHROMIUM_PATH
  if (configured) {
    if (lookup.isExecutable(configured)) return configured
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`)
  }
  const found = onPath('chromium', lookup)
  if (found) return found
  if (lookup.isRoot && onPath('apt-get', lookup)) {
    installChromium(lookup)
    const installed = onPath('chromium', lookup)
    if (installed) return installed
  }
  throw new Error(
    'No chromium found. Install Debian’s chromium package (apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a chromium executable.',
  )
}
