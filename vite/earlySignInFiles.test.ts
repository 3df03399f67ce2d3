/*
 * Checks both halves of the early sign-in request: which files a real build gives the sign-in
 * page, and when the function that runs in the page asks for them. The first half passes the
 * bundle of a small project to `signInFilesOf`. The second calls `requestWhenSignedOut` directly,
 * with a stubbed `document` that pushes each link into `links` and a flag on `globalThis`; the
 * tests share both, so they are reset before each one.
 */
import { build, type Rolldown } from 'vite'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requestWhenSignedOut, signInFilesOf } from './earlySignInFiles'
import { testProject } from './testProject'

const { root, write } = testProject('early-sign-in-')

describe('signInFilesOf', () => {
  it('lists the page chunk and every chunk it imports, styles of imports first, the entry’s own aside', async () => {
    write('index.html', '<script type="module" src="./main.js"></script>')
    write('main.css', 'body { margin: 0 }\n')
    // The page imports `shared` back from the entry, so the walk over the page's imports reaches
    // the entry chunk. It must stop there, or the entry's script and `main.css` would be listed
    // too.
    write(
      'main.js',
      "import './main.css'\nexport const shared = () => 'shared'\nimport('./pages/sign.js')\nimport('./pages/other.js')\n",
    )
    write('kit.css', '.kit { color: red }\n')
    write('kit.js', "import './kit.css'\nexport const kit = () => 'kit'\n")
    write('pages/sign.css', '.sign { color: blue }\n')
    write(
      'pages/sign.js',
      "import './sign.css'\nimport { kit } from '../kit.js'\nimport { shared } from '../main.js'\nexport const page = () => kit() + shared()\n",
    )
    // A second lazy page uses the kit as well, so the build gives `kit.js` a chunk of its own
    // instead of folding it into the sign-in page's chunk.
    write('pages/other.js', "import { kit } from '../kit.js'\nexport const page = () => kit()\n")
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: { write: false },
    })) as Rolldown.RolldownOutput
    const bundle = Object.fromEntries(output.output.map((file) => [file.fileName, file]))
    const chunks = output.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
    const chunkOf = (module: string) =>
      chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)))!.fileName
    const kitChunk = chunkOf('/kit.js')
    const files = signInFilesOf(bundle, 'pages/sign.js', '/base/')
    expect(files.scripts).toEqual([`/base/${chunkOf('pages/sign.js')}`, `/base/${kitChunk}`])
    expect(files.styles).toHaveLength(2)
    expect(files.styles[0]).toMatch(/^\/base\/assets\/kit-.*\.css$/)
    expect(files.styles[1]).toMatch(/^\/base\/assets\/sign-.*\.css$/)
    expect(signInFilesOf(bundle, 'pages/missing.js', '/')).toEqual({ scripts: [], styles: [] })
  })
})

describe('requestWhenSignedOut', () => {
  const files = { scripts: ['/a.js'], styles: ['/a.css'] }
  const FLAG = '__testSignInFilesRequested'
  let links: { rel: string; href: string; crossOrigin: string | null }[] = []

  // The tests run outside a browser: a stand-in document records the links the page would get.
  beforeEach(() => {
    links = []
    // A flag left by an earlier test would make `FLAG in globalThis` true where nothing was asked
    // for.
    delete (globalThis as Record<string, unknown>)[FLAG]
    vi.stubGlobal('document', {
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    })
    // Vitest runs a function returned from `beforeEach` as the clean-up after the test.
    return () => vi.unstubAllGlobals()
  })

  const signedOut = { names: ['USER_LIST'] }
  const signedIn = { names: ['TOKEN'] }
  // Never settles, so links that appear in a test using it cannot have come from the read.
  const never = new Promise<{ names: unknown[] }>(() => {})
  const listing = (text: string | null) => ({ getItem: () => text })
  const asked = [
    { rel: 'modulepreload', href: '/a.js', crossOrigin: '' },
    { rel: 'stylesheet', href: '/a.css', crossOrigin: '' },
  ]

  it.each([
    { name: 'nothing ever stored', list: null },
    { name: 'a list without the session', list: '["USER_LIST"]' },
  ])('asks for every file at once, before the store is read, with $name', ({ list }) => {
    requestWhenSignedOut(listing(list), 'names', never, 'TOKEN', files, FLAG)
    expect(links).toEqual(asked)
    expect(globalThis).toHaveProperty(FLAG, true)
  })

  // The text `{` makes `JSON.parse` throw, which leaves `listed` undefined; the array check then
  // fails and the read decides, just as it does when the list names the session.
  it.each([
    { name: 'a listed session that the store lacks', list: '["TOKEN"]', read: signedOut, added: asked },
    { name: 'a listed session that the store holds', list: '["TOKEN"]', read: signedIn, added: [] },
    { name: 'an unreadable list and no session stored', list: '{', read: signedOut, added: asked },
    { name: 'an unreadable list and a session stored', list: '{', read: signedIn, added: [] },
  ])('leaves it to the store’s read with $name', async ({ list, read, added }) => {
    const reading = Promise.resolve(read)
    requestWhenSignedOut(listing(list), 'names', reading, 'TOKEN', files, FLAG)
    expect(links).toEqual([])
    // The function attached its handler to this promise first, so that handler has run by the time
    // the test goes on.
    await reading
    expect(links).toEqual(added)
    expect(FLAG in globalThis).toBe(added.length > 0)
  })

  it('asks for none when the list says signed in and the store could not be read', async () => {
    const read = Promise.reject(new Error('blocked'))
    requestWhenSignedOut(listing('["TOKEN"]'), 'names', read, 'TOKEN', files, FLAG)
    // The `catch` keeps the rejection from failing the test, and the further turn below gives a
    // late request time to show.
    await read.catch(() => {})
    await Promise.resolve()
    expect(links).toEqual([])
  })
})
