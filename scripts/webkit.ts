// The WebKit road: the test build of the app and the dev backend as for the browser tests, driven in Debian's
// WebKitGTK (the engine of the iOS web view's family) through its WebDriver under a virtual display, with plain
// W3C WebDriver calls: sign in on the demo store, open the mine tab and the level page, with no page error.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { freePorts, LOOPBACK } from './lib/ports'
import { exitAfter, onShutdown, startChild } from './lib/processes'
import { serveTestApp } from './lib/testApp'
import { PROJECT_ROOT } from './lib/vite'
import { css, waitFor, WebDriverSession, xpath, xpathText, type ElementRef } from './lib/webdriver'

/**
 * The build empties this folder before it writes, so WEBKIT_OUT_DIR must not name one that holds
 * anything else.
 */
const OUT_DIR = process.env.WEBKIT_OUT_DIR ?? join(PROJECT_ROOT, 'dist-webkit')
const RESULTS_DIR = process.env.WEBKIT_RESULTS_DIR ?? join(PROJECT_ROOT, 'test-results-webkit')
/**
 * Tried in this order after WEBKIT_MINIBROWSER, and the first path that exists is taken, so 4.1 is
 * preferred to 4.0.
 */
const MINIBROWSERS = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
]

/**
 * Routes are written without a leading slash because they are compared as whole strings, both with
 * the app's page stack and with the data-page attributes.
 */
const LOGIN = 'pages/account/login/index'
const CHOOSER = 'pages/account/webView-platform/webView-platform'
const STORE_LIST = 'pages/store/index'
const HOME = 'pages/tabbar/index/index'
const MINE = 'pages/tabbar/my/index'
const LEVEL = 'pages/tabbar/my/levelDetail/index'

function findMiniBrowser(): string {
  // An unset variable is skipped by the `path &&` test, and one naming a path that does not exist
  // falls through to the list.
  const found = [process.env.WEBKIT_MINIBROWSER, ...MINIBROWSERS].find((path) => path && existsSync(path))
  if (!found) throw new Error("No MiniBrowser: install Debian's webkit2gtk-driver (.ci/run does)")
  return found
}

/**
 * Resolves with the driver's base URL once its status says ready. While the driver is still
 * starting, the refused connection makes fetch throw; waitFor takes that as one more failed probe
 * and tries again after 100 ms, for up to 20 seconds.
 */
async function startDriver(port: number): Promise<string> {
  const base = `http://${LOOPBACK}:${port}`
  // With -a, xvfb-run picks a free display number itself, so a virtual display that is already
  // running does not get in the way.
  startChild('xvfb-run', ['-a', 'WebKitWebDriver', `--port=${port}`, `--host=${LOOPBACK}`])
  await waitFor('WebKitWebDriver', async () => {
    const status = (await (await fetch(`${base}/status`)).json()) as { value?: { ready?: boolean } }
    return status.value?.ready === true
  })
  return base
}

/**
 * Limits a selector to one page's element, so that a similar field or button on another page
 * cannot match.
 */
const page = (route: string) => `[data-page="${route}"]`

/** The element the road reached last, named in a failure. */
let step = 'the start'

/** The road, step by step; each step waits for the app to show what it must. */
async function walk(session: WebDriverSession, appUrl: string): Promise<void> {
  // Gives null while the app's test hook is not there yet, so that onTop keeps polling. It runs in
  // the document the session works in, so it finds the hook only when the session is not inside a
  // frame.
  const topRoute = () =>
    session.execute<string | null>('return window.__appTest ? window.__appTest.stack().at(-1).route : null')
  const onTop = (route: string) => waitFor(`the page ${route}`, async () => (await topRoute()) === route)
  // `step` is set before the wait, so a timeout is reported under the element being looked for. A
  // search without matches gives an empty list, whose first entry is undefined, and the polling
  // goes on; among several matches the first is taken.
  const one = async (what: string, locator: Parameters<WebDriverSession['find']>[0]): Promise<ElementRef> => {
    step = what
    return waitFor(what, async () => (await session.find(locator))[0])
  }
  // A tap lands on whatever is drawn at the element's centre: a label's button when the label takes no taps.
  const tap = async (element: ElementRef) =>
    session.click(
      await session.execute<ElementRef>(
        `const [element] = arguments
        const box = element.getBoundingClientRect()
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        return hit && hit.contains(element) ? hit : element`,
        [element],
      ),
    )
  // normalize-space(text()) looks at an element's first text node only, so the match is the
  // element that holds the text itself and not the ones around it.
  const byText = (scope: string, text: string) =>
    xpath(`//*[@data-page="${scope}"]//*[normalize-space(text())=${xpathText(text)}]`)

  await session.setWindowRect(390, 844)
  await session.navigate(appUrl)
  // Both conditions are needed: the mark says that the page is drawn, and the hook is what the
  // route checks below read.
  await waitFor('the first page', () =>
    session.execute<boolean>(
      "return performance.getEntriesByName('app:first-page-drawn', 'mark').length > 0 && '__appTest' in window",
    ),
  )
  // The list lives on this window, so the road has to stay in the same document until it reads the
  // list at the end; a full page load would lose both the list and its listeners.
  await session.execute(`
    window.__roadErrors = []
    window.addEventListener('error', (event) => window.__roadErrors.push(String(event.message)))
    window.addEventListener('unhandledrejection', (event) => window.__roadErrors.push(String(event.reason)))
  `)
  await onTop(LOGIN)
  await session.type(
    await one('the phone field', css(`${page(LOGIN)} input[placeholder="请输入手机号码"]`)),
    '13800138000',
  )
  await tap(await one('the code button', byText(LOGIN, '获取验证码')))
  await waitFor('the code sent', () =>
    session.execute<boolean>("return document.body.innerText.includes('验证码已发送')"),
  )
  await session.type(
    await one('the code field', css(`${page(LOGIN)} input[placeholder="请输入验证码"]`)),
    '123456',
  )
  await tap(await one('the agreement', css(`${page(LOGIN)} [role="checkbox"]`)))
  // The tap alone does not show that the box took it, so the road waits for aria-checked to turn
  // true before it goes on to sign in.
  await one('the ticked agreement', css(`${page(LOGIN)} [role="checkbox"][aria-checked="true"]`))
  // The code's toast lies over the sign-in button until it fades.
  await waitFor('the toast gone', () =>
    session.execute<boolean>("return !document.body.innerText.includes('验证码已发送')"),
  )
  // Unlike byText, normalize-space() without an argument takes all the text inside the button, so
  // the label is found even when it sits in a nested element.
  await tap(
    await one('the sign-in button', xpath(`//*[@data-page="${LOGIN}"]//button[normalize-space()='登录']`)),
  )

  await onTop(CHOOSER)
  // From here until the switch back, searches, scripts and taps work in the frame's document,
  // which is why the enterprise is looked up without a page selector.
  await session.switchToFrame(await one('the chooser frame', css(`${page(CHOOSER)} iframe[data-web-view]`)))
  const enterprise = await one(
    'the demo enterprise',
    xpath(`//*[normalize-space(text())='滕达罗演示商贸有限公司']`),
  )
  await tap(enterprise)
  // Has to come before the next onTop: the page stack is read from the top window, not from the
  // frame's.
  await session.switchToFrame(null)
  await onTop(STORE_LIST)
  await tap(await one('the demo store', byText(STORE_LIST, 'Tendaro 旗舰店')))
  await onTop(HOME)

  await tap(await one('the mine tab', css(`[data-tab="${MINE}"]`)))
  await onTop(MINE)
  const levelEntry = await one('the level entry', css(`${page(MINE)} [data-mine-level]`))
  // The entry can be found before its level is filled in, so its text is polled. Other words may
  // stand around the level here, while the title on the level page has to match as a whole.
  await waitFor('the store’s level', async () => (await session.text(levelEntry)).includes('铂金'))
  await tap(levelEntry)
  await onTop(LEVEL)
  const title = await one(
    'the current level',
    css(`${page(LEVEL)} [data-level-slide-current] [data-level-slide-title]`),
  )
  await waitFor('the level title', async () => (await session.text(title)) === '铂金会员')

  // Any message collected on the way fails the road, even when each step before it went through.
  const errors = await session.execute<string[]>('return window.__roadErrors')
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`)
}

async function main(): Promise<number> {
  // Looked up first, so that a missing browser is reported before time is spent on the build.
  const miniBrowser = findMiniBrowser()
  const { server } = await serveTestApp(OUT_DIR)
  // Asked for once the app and the backend are listening, so their ports are already taken by
  // then.
  const [driverPort] = await freePorts(1)

  // The driver has to be ready before a session can be asked of it. The --automation argument
  // starts MiniBrowser in the mode that lets the driver control it.
  const session = await WebDriverSession.start(await startDriver(driverPort), {
    alwaysMatch: { 'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] } },
  })
  // Ending the session fails if the driver has already gone, and at shutdown that no longer
  // matters, so the rejection is dropped.
  onShutdown(async () => {
    await session.end().catch(() => null)
  })
  mkdirSync(RESULTS_DIR, { recursive: true })
  // Covers the walk and the final picture. A failure before this point has no session to take a
  // picture of, so it rejects out of main instead.
  try {
    await walk(session, server.url)
    writeFileSync(join(RESULTS_DIR, 'level.png'), await session.screenshot())
    console.log('WebKit road (sign in on the demo store, mine tab, level page): passed')
    return 0
  } catch (error) {
    // A broken session cannot give a picture; an empty file is written then, so that the error
    // that ended the road still gets printed.
    writeFileSync(join(RESULTS_DIR, 'failure.png'), await session.screenshot().catch(() => Buffer.alloc(0)))
    console.error(`WebKit road failed at ${step}: ${error instanceof Error ? error.message : String(error)}`)
    return 1
  }
}

await exitAfter(main)
