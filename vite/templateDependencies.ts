// The modules that templates import through a component resolver, for the dev server to pre-bundle at its
// start. Its scan of the app reads only the scripts, so each of them would be found only when the first page
// that draws it loads, and the dev server would then reload the app to take it in.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pascalCase, type ComponentResolver, type SideEffectsInfo } from 'unplugin-vue-components'
import { isCSSRequest, type Plugin } from 'vite'
import { compileTemplate, parse } from 'vue/compiler-sfc'

// What the component plug-in reads of a compiled template: the names it resolves at run time.
const RESOLVED_COMPONENT = /_?resolveComponent\d*\("(.+?)"\)/g

/** The components, sorted by name, that the template of the single-file component `source` resolves by name. */
export function componentsOf(source: string, filename: string): string[] {
  const { template } = parse(source, { filename }).descriptor
  if (!template) return []
  const { code } = compileTemplate({ source: template.content, filename, id: filename })
  return [...new Set([...code.matchAll(RESOLVED_COMPONENT)].map((match) => pascalCase(match[1])))].sort()
}

function importsOf(sideEffects: SideEffectsInfo): string[] {
  if (sideEffects === undefined) return []
  const list = Array.isArray(sideEffects) ? sideEffects : [sideEffects]
  return list.map((item) => (typeof item === 'string' ? item : item.from))
}

/** The modules, with their side-effect imports, that `resolver` gives the components of `names`. */
export async function resolvedImports(names: string[], resolver: ComponentResolver): Promise<string[]> {
  if (typeof resolver !== 'function' && resolver.type !== 'component') return []
  const resolve = typeof resolver === 'function' ? resolver : resolver.resolve
  const imports = new Set<string>()
  for (const name of names) {
    const found = await resolve(name)
    if (!found) continue
    if (typeof found === 'string') imports.add(found)
    else for (const id of [found.from, ...importsOf(found.sideEffects)]) imports.add(id)
  }
  return [...imports].sort()
}

/**
 * Every script that `resolver` gives the components of the templates in the `.vue` files under `dir`; the
 * stylesheets among the imports are left out, as the dev server serves those as they are.
 */
export async function templateDependencies(dir: string, resolver: ComponentResolver): Promise<string[]> {
  const names = new Set<string>()
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.vue')) continue
    const path = join(dir, file)
    for (const name of componentsOf(readFileSync(path, 'utf8'), path)) names.add(name)
  }
  return (await resolvedImports([...names].sort(), resolver)).filter((id) => !isCSSRequest(id))
}

/**
 * Hands the dev server those scripts to pre-bundle at its start; builds and test runs, which pre-bundle
 * nothing, are spared reading the templates.
 */
export function prebundleTemplateDependencies(dir: string, resolver: ComponentResolver): Plugin {
  return {
    name: 'prebundle-template-dependencies',
    apply: 'serve',
    async config() {
      if (process.env.VITEST) return
      return { optimizeDeps: { include: await templateDependencies(dir, resolver) } }
    },
  }
}
