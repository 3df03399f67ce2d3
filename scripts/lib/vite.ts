import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  build,
  createServer,
  preview,
  type LogLevel,
  type Logger,
  type PreviewServer,
  type ViteDevServer,
} from 'vite'

export const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url))
export const APP_CONFIG = fileURLToPath(new URL('../../vite.config.ts', import.meta.url))

export interface AppBuild {
  /** The Vite config file; the app's own by default. */
  configFile?: string
  mode: string
  outDir: string
  /** `VITE_*` values that override the `.env` files for this build. */
  env?: Record<string, string>
  logLevel?: LogLevel
}

export interface StaticServer {
  url: string
  close(): Promise<void>
}

/** Runs `work` with `env` applied, then puts back those values and the ones named in `restored`. */
async function withEnv<T>(
  env: Record<string, string>,
  work: () => Promise<T>,
  restored: string[] = [],
): Promise<T> {
  const saved = Object.fromEntries([...Object.keys(env), ...restored].map((key) => [key, process.env[key]]))
  Object.assign(process.env, env)
  try {
    return await work()
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
}

/** Builds with Vite in this process; rejects when the build fails. */
export async function buildApp(options: AppBuild): Promise<void> {
  const configFile = options.configFile ?? APP_CONFIG
  await withEnv(
    options.env ?? {},
    () =>
      build({
        configFile,
        root: dirname(configFile),
        mode: options.mode,
        logLevel: options.logLevel ?? 'warn',
        build: { outDir: options.outDir, emptyOutDir: true },
      }),
    // Vite sets NODE_ENV to production for the whole process when it is unset: a dev server started
    // afterwards, here or in a child process, would then serve the app as a production build.
    ['NODE_ENV'],
  )
}

/** Serves a finished build with `vite preview` on exactly `host:port`; rejects when the port is taken. */
export async function serveBuild(options: {
  configFile?: string
  outDir: string
  host: string
  port: number
}): Promise<StaticServer> {
  const configFile = options.configFile ?? APP_CONFIG
  const server: PreviewServer = await withEnv(
    {},
    () =>
      preview({
        configFile,
        root: dirname(configFile),
        logLevel: 'warn',
        build: { outDir: options.outDir },
        preview: { host: options.host, port: options.port, strictPort: true, open: false },
      }),
    // Vite's preview sets it as its build does.
    ['NODE_ENV'],
  )
  return { url: `http://${options.host}:${options.port}`, close: () => server.close() }
}

/** Starts the app's dev server on exactly `host:port` with `env` applied; rejects when the port is taken. */
export async function startDevServer(options: {
  host: string
  port: number
  env: Record<string, string>
  /** Where the pre-bundled dependencies are kept; Vite's own place in node_modules by default. */
  cacheDir?: string
  logger?: Logger
  /**
   * Watches the project's files for changes to push to the page.
   * @default true
   */
  watch?: boolean
}): Promise<ViteDevServer> {
  // Kept for the life of the process: the server reads them again when it restarts on a config change.
  Object.assign(process.env, options.env)
  const server = await createServer({
    configFile: APP_CONFIG,
    root: PROJECT_ROOT,
    mode: 'development',
    cacheDir: options.cacheDir,
    customLogger: options.logger,
    server: {
      host: options.host,
      port: options.port,
      strictPort: true,
      open: false,
      // A null watch would be dropped where the inline config meets the file's, so every path is ignored.
      ...(options.watch === false && { watch: { ignored: () => true } }),
    },
  })
  await server.listen()
  return server
}
