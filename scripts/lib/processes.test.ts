/*
 * Checks with real shell processes that no descendant outlives its child, whether the child is
 * stopped or exits by itself. It relies on /proc and sh.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { exitCodeOf, startChild, stopTree } from './processes'

// A killed orphan stays a zombie until init reaps it, so read its state rather than probe it.
function isRunning(pid: number): boolean {
  try {
    // The third field is the state: "412 (sleep) S 1" gives S. A command name with a space would
    // shift the fields, but sh and sleep have none.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(' ')[2] !== 'Z'
  } catch {
    return false
  }
}

async function grandchildOf(command: string): Promise<{ child: ReturnType<typeof startChild>; pid: number }> {
  const child = startChild('sh', ['-c', command], { stdio: ['ignore', 'pipe', 'inherit'] })
  // Each command prints its background process's pid first; Number() ignores the newline after it.
  const pid = await new Promise<number>((resolve) =>
    child.stdout?.once('data', (data) => resolve(Number(data))),
  )
  return { child, pid }
}

describe('stopTree', () => {
  it('ends the child and what it started, even one that ignores SIGTERM', async () => {
    const { child, pid } = await grandchildOf(
      'sh -c \'trap "" TERM; while :; do sleep 0.1; done\' & echo $!; wait',
    )
    // The outer sh dies on SIGTERM, so the sweep at its exit kills the stubborn loop.
    await stopTree(child, 300)
    await expect.poll(() => isRunning(pid)).toBe(false)
  })
})

describe('startChild', () => {
  it('sweeps what a child left running when it exits', async () => {
    const { child, pid } = await grandchildOf('sleep 30 & echo $!')
    expect(await exitCodeOf(child)).toBe(0)
    await expect.poll(() => isRunning(pid)).toBe(false)
  })
})
