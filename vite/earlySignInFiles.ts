// A signed-out start draws the sign-in page first. The page itself sees that no session is stored as soon
// as its early credential read ends, and asks for the sign-in page's files then, while the app's own code is
// still compiling; a signed-in start asks for none of them.
import type { Plugin, Rolldown } from 'vite'
import { storageKeys } from '../src/state/storageKeys.ts'

export interface SignInFiles {
  scripts: string[]
  styles: string[]
}

/** Runs in the page: once the read shows no session, adds a preload of each script and each stylesheet. */
export function requestWhenSignedOut(
  read: Promise<{ names: unknown[] }> | undefined,
  sessionName: string,
  files: SignInFiles,
): void {
  if (!read) return
  read.then(
    (contents) => {
      if (contents.names.indexOf(sessionName) !== -1) return
      const add = (rel: string, href: string) => {
        const link = document.createElement('link')
        link.rel = rel
        link.crossOrigin = ''
        link.href = href
        document.head.appendChild(link)
      }
      files.scripts.forEach((href) => add('modulepreload', href))
      files.styles.forEach((href) => add('stylesheet', href))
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
        const call = `(${requestWhenSignedOut.toString()})(window.__credentialStoreRead,${JSON.stringify(storageKeys.TOKEN)},${JSON.stringify(files)})`
        return [{ tag: 'script', children: `try{${call}}catch(e){}`, injectTo: 'head' }]
      },
    },
  }
}
