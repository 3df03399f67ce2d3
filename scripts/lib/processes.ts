import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process'

type Cleanup = () => Promise<void> | void

const cleanups: Cleanup[] = []
const children = new Set<ChildProcess>()
let signalsInstalled = false
let shuttingDown: Promise<void> | null = null

const SIGNAL_CODES: Partial<Record<NodeJS.Signals, number>> = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 }

function hasExited(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return
  try {
    // The child leads its own process group, so this reaches everything it started too.
    process.kill(-child.pid, signal)
  } catch {
    // The group is already gone.
  }
}

function installSignalHandlers(): void {
  if (signalsInstalled) return
  signalsInstalled = true
  for (const signal of Object.keys(SIGNAL_CODES) as NodeJS.Signals[]) {
    process.on(signal, () => {
      void runCleanups().finally(() => process.exit(SIGNAL_CODES[signal]))
    })
  }
  // Last resort when the process leaves without running the cleanups.
  process.on('exit', () => {
    for (const child of children) if (!hasExited(child)) signalGroup(child, 'SIGKILL')
  })
}

/** Registers work to do once on shutdown (Ctrl-C, SIGTERM, or `runCleanups`), latest first. */
export function onShutdown(cleanup: Cleanup): void {
  installSignalHandlers()
  cleanups.push(cleanup)
}

/**
 * A script's end: runs `main`, prints what it throws, runs the cleanups and exits with the code `main` answered,
 * 1 when it threw.
 */
export async function exitAfter(main: () => Promise<number>): Promise<never> {
  let code = 1
  try {
    code = await main()
  } catch (error) {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error)
  } finally {
    await runCleanups()
  }
  process.exit(code)
}

/** Runs every registered cleanup once, latest first; a failing cleanup does not stop the others. */
export function runCleanups(): Promise<void> {
  shuttingDown ??= (async () => {
    while (cleanups.length > 0) {
      const cleanup = cleanups.pop() as Cleanup
      try {
        await cleanup()
      } catch (error) {
        console.error('cleanup failed:', error)
      }
    }
  })()
  return shuttingDown
}

/** Resolves with the child's exit code once it has ended (128 + n after signal n, as a shell reports it). */
export function exitCodeOf(child: ChildProcess): Promise<number> {
  if (child.exitCode !== null) return Promise.resolve(child.exitCode)
  return new Promise((resolve) => {
    child.once('error', () => resolve(127))
    child.once('exit', (code, signal) => {
      if (code !== null) resolve(code)
      else resolve(signal === 'SIGKILL' ? 137 : signal === 'SIGTERM' ? 143 : 1)
    })
  })
}

/** Ends the child and everything it started: SIGTERM to its group, SIGKILL after `graceMs`. */
export async function stopTree(child: ChildProcess, graceMs = 5000): Promise<void> {
  if (hasExited(child)) return
  const exited = exitCodeOf(child)
  signalGroup(child, 'SIGTERM')
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs)
  await exited
  clearTimeout(timer)
}

/** Starts a command in a process group of its own, stopped with its whole tree on shutdown. */
export function startChild(command: string, args: string[], options: SpawnOptions = {}): ChildProcess {
  installSignalHandlers()
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options, detached: true })
  children.add(child)
  child.once('exit', () => {
    children.delete(child)
    // Whatever the child left running still shares its group; the group id stays ours while it lives.
    signalGroup(child, 'SIGKILL')
  })
  onShutdown(() => stopTree(child))
  return child
}

/** Runs a command to its end, output shown; resolves with its exit code. */
export function runCommand(command: string, args: string[], options: SpawnOptions = {}): Promise<number> {
  return exitCodeOf(startChild(command, args, options))
}
