// The app's dev server as `npm start` runs it, beside the dev backend in test mode, on free ports and with a
// dependency cache of its own that starts empty, as on a fresh clone.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createLogger, type Logger } from 'vite'
import { appEnvFor, startDevBackend } from '../dev-backend/server'
import { freePort, LOOPBACK } from '../scripts/lib/ports'
import { startDevServer } from '../scripts/lib/vite'
import type { BackendUrls } from './fixtures'

export interface DevApp {
  url: string
  backend: BackendUrls
  /** What the dev server has said so far, one message a line. */
  messages: string[]
  close(): Promise<void>
}

/** Vite's own logger, which also keeps every message it prints. */
function keepingLogger(messages: string[]): Logger {
  const logger = createLogger('info')
  const keep =
    (say: Logger['info']): Logger['info'] =>
    (message, options) => {
      messages.push(message)
      say(message, options)
    }
  return { ...logger, info: keep(logger.info), warn: keep(logger.warn), error: keep(logger.error) }
}

export async function startDevApp(): Promise<DevApp> {
  const cacheDir = await mkdtemp(join(tmpdir(), 'app-vite-cache-'))
  const port = await freePort()
  const url = `http://${LOOPBACK}:${port}`
  const backend = await startDevBackend({ host: LOOPBACK, appOrigins: [url], testMode: true, quiet: true })
  const messages: string[] = []
  try {
    const server = await startDevServer({
      host: LOOPBACK,
      port,
      env: appEnvFor(backend),
      cacheDir,
      logger: keepingLogger(messages),
      // A change in the checkout (another run's results, say) must not push a reload of its own.
      watch: false,
    })
    return {
      url,
      backend: {
        ssoUrl: backend.ssoUrl,
        merchantUrl: backend.merchantUrl,
        controlUrl: backend.controlUrl,
        sites: backend.sites,
      },
      messages,
      async close() {
        await Promise.all([server.close(), backend.close()])
        await rm(cacheDir, { recursive: true, force: true })
      },
    }
  } catch (error) {
    await backend.close()
    await rm(cacheDir, { recursive: true, force: true })
    throw error
  }
}
