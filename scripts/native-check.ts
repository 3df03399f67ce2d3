// Builds the app for the phone and syncs it into the Android and iOS projects (`npm run native:sync`), then
// checks that the committed projects are exactly what the sync makes: git must see no change under android/
// or ios/. No Gradle or Xcode build runs here; on Linux the sync writes the Podfile and skips CocoaPods.
import { spawnSync } from 'node:child_process'
import { runCommand } from './lib/processes'
import { PROJECT_ROOT } from './lib/vite'

const PROJECTS = ['android', 'ios']

async function main(): Promise<number> {
  const synced = await runCommand('npm', ['run', 'native:sync'], { cwd: PROJECT_ROOT })
  if (synced !== 0) return synced
  const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', ...PROJECTS], {
    cwd: PROJECT_ROOT,
    encoding: 'utf8',
  })
  if (status.status !== 0) {
    console.error(`git status failed: ${status.stderr}`)
    return 1
  }
  const changes = status.stdout.trim()
  if (changes !== '') {
    console.error(`The native projects differ from what the sync makes:\n${changes}`)
    return 1
  }
  console.log('The native projects are what the sync makes.')
  return 0
}

process.exit(await main())
