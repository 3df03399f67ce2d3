// A signed-out start draws the sign-in page first. The page itself asks for the sign-in page's files while
// the app's own code is still downloading, when the credential store's list of names (plain storage, read at
// once) holds no session; a start where the list says signed in waits for the store's own read instead.
// A signed-in start asks for none of them.
import type { Plugin, Rolldown } from 'vite'
import { CREDENTIAL_STORE_LAYOUT } from '../src/platform/web/credentialStoreRead.ts'
import { storageKeys } from '../src/state/storageKeys.ts'

export interface SignInFiles {
  scripts: string[]
  styles: string[]
}

/** Set on the page once it has asked for the sign-in page's files, so that the app can start on them at once. */
export const REQUESTED_FLAG = '__signInFilesRequested'

/**
 * Runs in the page: adds a preload of each script and each stylesheet at once when the list `namesList` in
 * `plain` lacks the session (no list at all: nothing was ever stored), else once the read shows none; then
 * sets `flag` on the page.
 */
export function requestWhenSignedOut(
  plain: Pick<Storage, 'getItem'>,
  namesList: string,
  read: Promise<{ names: unknown[] }> | undefined,
  sessionName: string,
  files: SignInFiles,
  flag: string,
): void {
  const request = () => {
    const add = (rel: string, href: string) => {
      const link = document.createElement('link')
      link.rel = rel
      link.crossOrigin = ''
      link.href = href
      document.head.appendChild(link)
    }
    files.scripts.forEach((href) => add('modulepreload', href))
    files.styles.forEach((href) => add('stylesheet', href))
    ;(globalThis as Record<string, unknown>)[flag] = true
  }
  let listed: unknown
  try {
    const text = plain.getItem(namesList)
    listed = text === null ? [] : JSON.parse(text)
  } catch {
    // an unreadable list says nothing: the read decides
  }
  if (Array.isArray(listed) && listed.indexOf(sessionName) === -1) return request()
  if (!read) return
  read.then(
    (contents) => {
      if (contents.names.indexOf(sessionName) === -1) request()
    },
    () => {},
  )
}

/** The files the chunk of `module` loads with it, the entry's own aside; empty when no chunk holds it. */
export function signInFilesOf(bundle: Rolldown.OutputBundle, module: string, base: string): SignInFiles {
  const chunks = new Map<string, Rolldown.OutputChunk>()
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
  const page = [...chunks.values()].find((chunk) =>
    chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`),
  )
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const name of chunk.imports) visit(chunks.get(name))
    // A chunk's styles come after those of its imports, so that its own rules win as they do once loaded.
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
  }
  visit(page)
  return { scripts: [...scripts].map((name) => base + name), styles: [...styles].map((name) => base + name) }
}

/** Puts the sign-in page's early request into the built page, after the early credential read. */
export function earlySignInFiles(module: string): Plugin {
  let base = '/'
  return {
    name: 'early-sign-in-files',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return
        const files = signInFilesOf(context.bundle, module, base)
        if (files.scripts.length === 0) return
        const args = [
          'localStorage',
          JSON.stringify(CREDENTIAL_STORE_LAYOUT.namesList),
          'window.__credentialStoreRead',
          JSON.stringify(storageKeys.TOKEN),
          JSON.stringify(files),
          JSON.stringify(REQUESTED_FLAG),
        ]
        const call = `(${requestWhenSignedOut.toString()})(${args.join(',')})`
        return [{ tag: 'script', children: `try{${call}}catch(e){}`, injectTo: 'head' }]
      },
    },
  }
}
