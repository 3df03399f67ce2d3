/*
 * Tests of signing in by phone code, WeChat and Alipay, each followed through to the page where
 * the user arrives. The third-party results are queued in the page before the button is tapped,
 * while slow and refused answers are forced on the backend. Besides the page stack, the tests
 * check where the token is kept and which requests were sent. The last group counts the requests
 * of a sign-in, to show that overlapping taps are dropped and a tap after a failure is not.
 */
import { expect, test, type BackendControl } from './fixtures'
import { CHOOSER, DEMO_PHONE, enterDemoPhoneAndCode, HOME, LOGIN, on, STORE_LIST, top } from './roads'

const BINDING = 'pages/account/mobile-auth/index'
const WECHAT_WITHOUT_PHONE = { code: 'wx-auth-free-3a9d52' }

test('a newcomer signs in by phone code, chooses the enterprise and arrives on the store list', async ({
  page,
  app,
  backend,
}) => {
  await app.launch()
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([LOGIN])
  const login = page.locator(`[data-page="${LOGIN}"]`)

  await enterDemoPhoneAndCode(page, LOGIN)
  // The first tap comes before the agreement is ticked and must only bring up the notice. The
  // request list below has a single login, so this tap sent none.
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('请勾选用户协议和隐私条款')).toBeVisible()
  await login.getByText('注册登录代表您同意').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()

  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(CHOOSER)
  const chooser = page.frameLocator(`[data-page="${CHOOSER}"] iframe[data-web-view]`)
  await chooser.getByText('滕达罗演示商贸有限公司').tap()

  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(STORE_LIST)
  const storage = await app.storage()
  expect(storage.REALTENANTID).toBe('31')
  expect(await app.secureKeys()).toEqual(expect.arrayContaining(['TOKEN', 'USER_LIST']))
  // The whole storage is searched as text, ignoring case, so a key or a value containing "token"
  // fails. The token belongs among the secure keys alone.
  expect(JSON.stringify(storage)).not.toMatch(/token/i)
  expect(JSON.parse(String(storage.USER_INFO))).toMatchObject({ phone: DEMO_PHONE, isAdmin: true })

  const signOn = (await backend.log()).filter((entry) => entry.service === 'sso')
  // The exact list fixes the order of the sign-on requests and allows no repeats.
  expect(signOn.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'GET /mobile/ocode',
    'GET /index',
    'POST /m/login',
  ])
  // The phone number travels in the query and the body stays empty.
  expect(signOn[2]).toMatchObject({ body: null, query: { mobile: DEMO_PHONE, t: expect.any(String) } })

  // A restart keeps the session.
  await app.reload()
  expect(await app.secureKeys()).toContain('TOKEN')
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([HOME])
})

test('the company chooser ignores an answer posted from another origin', async ({ page, app, backend }) => {
  await app.launch()
  const token = await backend.session()
  await app.signIn(token)
  const link = `${backend.urls.sites.platform}/mobile/#/chooseCompany/?token=${token}&appKey=y&fromUni=1&newSettledUrl=1&notSettledUrl=1&deviceStatusHeight=0`
  // The link is encoded twice, so after one decoding its own `#`, `?` and `&` are still escaped
  // and can't be read as parts of the outer address. `#` becomes `%23` and then `%2523`.
  await app.openPage(`${CHOOSER}?url=${encodeURIComponent(encodeURIComponent(link))}`)
  const chooser = page.frameLocator(`[data-page="${CHOOSER}"] iframe[data-web-view]`)
  await chooser.getByText('其他平台').tap()
  await expect(chooser.getByRole('button')).not.toHaveCount(0)
  // An ignored answer leaves nothing to wait for. The pause gives a wrongly accepted one time to
  // act; without it the checks below could pass too early.
  await page.waitForTimeout(500)
  expect((await app.stack()).at(-1)?.route).toBe(CHOOSER)
  expect((await app.storage()).REALTENANTID).not.toBe('99')
})

test('a WeChat account without a phone binds one and arrives on the home tab', async ({ page, app }) => {
  await app.launch()
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(LOGIN)
  const login = page.locator(`[data-page="${LOGIN}"]`)
  await login.getByText('注册登录代表您同意').tap()
  // The callback runs in the browser and can't see this file's constants, so the result is handed
  // over as an argument.
  await page.evaluate((result) => window.__appTest!.queueAccountLogin(result), WECHAT_WITHOUT_PHONE)
  await login.getByRole('button', { name: '微信登录' }).tap()

  // The binding page opens on top of the sign-in page; once the phone is bound, home replaces
  // both.
  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([LOGIN, BINDING])
  const binding = page.locator(`[data-page="${BINDING}"]`)
  await enterDemoPhoneAndCode(page, BINDING)
  await binding.getByRole('button', { name: '登录', exact: true }).tap()

  await expect.poll(async () => (await app.stack()).map((entry) => entry.route)).toEqual([HOME])
  expect(await app.secureKeys()).toContain('TOKEN')
})

test('an Alipay account bound to a phone signs in and reaches the company chooser', async ({ page, app }) => {
  await app.launch()
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(LOGIN)
  const login = page.locator(`[data-page="${LOGIN}"]`)
  await login.getByText('注册登录代表您同意').tap()
  // Unlike the WeChat result, the code here sits inside a query-style string and not in a field of
  // its own.
  await page.evaluate((result) => window.__appTest!.queueAccountLogin(result), {
    resultStatus: '9000',
    result: 'success=true&auth_code=ali-auth-demo-5b2f61&result_code=200&sign=ZGVtbw==',
  })
  await login.getByRole('button', { name: '支付宝登录' }).tap()
  await expect.poll(async () => (await app.stack()).at(-1)?.route).toBe(CHOOSER)
  expect(await app.secureKeys()).toContain('TOKEN')
})

test.describe('"登录" while a sign-in runs', () => {
  const SIGN_IN_PATHS = ['/index', '/m/login', '/api/merchant/ticket', '/api/merchant/userInfo/info']
  // Counts the logged requests for each path, in the order of `SIGN_IN_PATHS`. Two requests each
  // to the first two paths and none to the others give `[2, 2, 0, 0]`.
  const sent = async (backend: BackendControl) => {
    const paths = (await backend.log()).map((entry) => entry.path)
    return SIGN_IN_PATHS.map((path) => paths.filter((seen) => seen === path).length)
  }

  test('two taps at once and a third while the answer is slow sign in once', async ({
    page,
    app,
    backend,
  }) => {
    await app.launch()
    const login = on(page, LOGIN)
    await enterDemoPhoneAndCode(page, LOGIN)
    await login.getByText('注册登录代表您同意').tap()
    // The one-second delay keeps the first sign-in unfinished when the third click comes after 80
    // ms.
    await backend.force({ service: 'sso', path: '/index', delayMs: 1000 })

    // The clicks are made inside the page so that the first two fall in the same task. Separate
    // `tap()` calls would leave time between them for the app to redraw.
    await login.getByRole('button', { name: '登录', exact: true }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
      setTimeout(() => button.click(), 80)
    })

    await expect.poll(() => top(app)).toBe(CHOOSER)
    // The user info path is last in the list, so a count of 1 here means the first sign-in has got
    // that far.
    await expect.poll(async () => (await sent(backend)).at(-1)).toBe(1)
    // Time for a dropped tap's requests to arrive after the first sign-in's.
    await page.waitForTimeout(500)
    // One request per path: neither the second nor the third click started a sign-in of its own.
    expect(await sent(backend)).toEqual([1, 1, 1, 1])
    expect((await app.stack()).map((entry) => entry.route)).toEqual([CHOOSER])
  })

  test('a tap after a refused sign-in sends again', async ({ page, app, backend }) => {
    await app.launch()
    const login = on(page, LOGIN)
    await enterDemoPhoneAndCode(page, LOGIN)
    await login.getByText('注册登录代表您同意').tap()
    // The forced refusal serves one request, as the second tap below succeeds without its being
    // lifted.
    await backend.force({ service: 'sso', path: '/m/login', code: 500, msg: '登录服务繁忙' })

    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('登录服务繁忙')).toBeVisible()
    expect(await top(app)).toBe(LOGIN)
    await login.getByRole('button', { name: '登录', exact: true }).tap()

    await expect.poll(() => top(app)).toBe(CHOOSER)
    // The refused attempt and the successful one each sent `/index` and `/m/login`, which makes
    // two of both. The later paths are left out of the comparison.
    await expect.poll(async () => (await sent(backend)).slice(0, 2)).toEqual([2, 2])
  })
})
