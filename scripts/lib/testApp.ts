// The test build of the app served on a free loopback port, against a dev backend of its own in test mode that
// admits the app's origin: what the browser tests and the WebKit road run over.
import { appEnvFor, startDevBackend } from '../../dev-backend/server'
import { freePorts, LOOPBACK } from './ports'
import { onShutdown } from './processes'
import { buildApp, serveBuild } from './vite'

export interface TestApp {
  appUrl: string
  backend: Awaited<ReturnType<typeof startDevBackend>>
  server: Awaited<ReturnType<typeof serveBuild>>
}

/** Starts the backend, builds the app for it into `outDir` and serves the build; both stop at shutdown. */
export async function serveTestApp(outDir: string): Promise<TestApp> {
  // The app's port must be known before the backend starts: it is the origin the backend admits.
  const [appPort, sso, merchant, platform, onboarding, tradeIn, accounts] = await freePorts(7)
  const appUrl = `http://${LOOPBACK}:${appPort}`
  const backend = await startDevBackend({
    host: LOOPBACK,
    ports: { sso, merchant, platform, onboarding, tradeIn, accounts },
    appOrigins: [appUrl],
    testMode: true,
    quiet: true,
  })
  onShutdown(() => backend.close())
  console.log('Building the app (mode test)…')
  await buildApp({ mode: 'test', outDir, env: appEnvFor(backend) })
  const server = await serveBuild({ outDir, host: LOOPBACK, port: appPort })
  onShutdown(() => server.close())
  return { appUrl, backend, server }
}
