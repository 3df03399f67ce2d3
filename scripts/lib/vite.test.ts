/*
 * Builds a throwaway one-page Vite project with buildApp, serves the result with serveBuild and
 * fetches it over loopback, checking after both calls that process.env holds nothing they added.
 * Both run Vite inside the test's own process, so the environment is state shared with the test
 * runner. The test therefore clears NODE_ENV first, and the hook puts the runner's value back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { testProject } from '../../vite/testProject'
import { freePort, LOOPBACK } from './ports'
import { buildApp, serveBuild } from './vite'

const { root, write } = testProject('build-app-')
const nodeEnv = process.env.NODE_ENV

afterEach(() => {
  // Assigning undefined to a process.env key would store the string 'undefined', so a value that
  // was unset is put back by deleting the key.
  if (nodeEnv === undefined) delete process.env.NODE_ENV
  else process.env.NODE_ENV = nodeEnv
})

describe('buildApp and serveBuild', () => {
  it('leave NODE_ENV unset, so that a dev server started after them still serves a development build', async () => {
    write('vite.config.mjs', 'export default {}\n')
    write('index.html', '<script type="module" src="./main.js"></script>\n')
    write('main.js', "document.title = 'built'\n")
    const outDir = `${root}/dist`
    // Vite fills NODE_ENV in only when it is unset, and Vitest gives it a value, so without this
    // delete the checks below could not see a leak.
    delete process.env.NODE_ENV
    await buildApp({
      configFile: `${root}/vite.config.mjs`,
      mode: 'test',
      outDir,
      env: { VITE_SETTING: 'on' },
      logLevel: 'silent',
    })
    expect(process.env.NODE_ENV).toBeUndefined()
    expect(process.env.VITE_SETTING).toBeUndefined()

    const server = await serveBuild({
      configFile: `${root}/vite.config.mjs`,
      outDir,
      host: LOOPBACK,
      port: await freePort(),
    })
    try {
      expect(process.env.NODE_ENV).toBeUndefined()
      expect(await (await fetch(server.url)).text()).toContain('<script type="module"')
    } finally {
      await server.close()
    }
  })
})
