/*
 * Checks which SMS codes the merchant service accepts, first through its verification endpoint and
 * then through a change of the phone number. Each table row lists preparatory steps, which run in
 * order through one merchant client before the request under test. The backend is set up to
 * generate a fixed code, so a row can vary the number, the type or the sender while the code
 * itself stays right.
 */
import { describe, expect, it } from 'vitest'
import { MOBILE_MSG, SMS_CODE_MSG, SMS_TYPE_MSG } from './merchant/sms'
import { DEMO_PHONE, DEMO_SMS_CODE } from './seed'
import { call, merchantClient, refusal, useTestBackend, type MerchantClient } from './testing'

const SENT_CODE = '135790'
const NEW_PHONE = '13912345678'
const OTHER_PHONE = '13712345670'

const backend = useTestBackend({ smsCode: () => SENT_CODE })

/**
 * A request that has been described but not sent: rows are built while tests are being collected,
 * and the client exists only once a test runs.
 */
type Step = (app: MerchantClient) => Promise<unknown>

const send =
  (type: number, mobile: string): Step =>
  (app) =>
    app.get('/sms/sendV2', { code: type, mobile })

const verify =
  (code: string, type: number, mobile: string): Step =>
  (app) =>
    app.get('/sms/verificationV2', { verificationCode: code, code: type, mobile })

/**
 * Awaits each step before starting the next, since a verification in a row relies on the send
 * before it having finished.
 */
async function run(app: MerchantClient, steps: readonly Step[]): Promise<void> {
  for (const step of steps) await step(app)
}

describe('SMS codes of the merchant service', () => {
  // Rows without their own check verify SENT_CODE for type 3 and NEW_PHONE. A row that sends for
  // type 1 therefore presents the right code and number, and only the type differs.
  it.each([
    { name: 'the code sent to the number for the type', before: [send(3, NEW_PHONE)], ok: true },
    {
      name: 'the demo phone’s fixed code, sent or not',
      before: [],
      check: verify(DEMO_SMS_CODE, 3, DEMO_PHONE),
      ok: true,
    },
    { name: 'a wrong code', before: [send(3, NEW_PHONE)], check: verify('000000', 3, NEW_PHONE), ok: false },
    { name: 'a code sent for another type', before: [send(1, NEW_PHONE)], ok: false },
    { name: 'a code sent to another number', before: [send(3, OTHER_PHONE)], ok: false },
    { name: 'a code sent by the sign-on', before: [signOnCode(NEW_PHONE)], ok: false },
    {
      name: 'a code verified once already',
      before: [send(3, NEW_PHONE), verify(SENT_CODE, 3, NEW_PHONE)],
      ok: false,
    },
  ])(
    'verification with $name succeeds: $ok',
    async ({ before, check = verify(SENT_CODE, 3, NEW_PHONE), ok }) => {
      const app = await merchantClient(backend())
      await run(app, before)
      expect(await check(app)).toEqual(ok ? { code: 200, msg: '', data: null } : refusal(SMS_CODE_MSG))
    },
  )

  // The malformed number has ten digits, one fewer than NEW_PHONE. The other two rows leave a
  // parameter out altogether.
  it.each([
    { name: 'a malformed number', query: { code: 3, mobile: '1391234567' }, msg: MOBILE_MSG },
    { name: 'no number', query: { code: 3 }, msg: MOBILE_MSG },
    { name: 'no code type', query: { mobile: NEW_PHONE }, msg: SMS_TYPE_MSG },
  ])('refuses to send a code to $name', async ({ query, msg }) => {
    expect(await (await merchantClient(backend())).get('/sms/sendV2', query)).toEqual(refusal(msg))
  })

  // Uses the bare call with only an address instead of a merchantClient, so no sign-in goes with
  // the request. The refusal is read from the code field of the JSON body.
  it('sends codes to signed-in users only', async () => {
    const reply = await call(`${backend().merchantUrl}/sms/sendV2?code=3&mobile=${NEW_PHONE}`)
    expect(reply.json).toMatchObject({ code: 401 })
  })
})

/**
 * Ignores the client and asks the sign-on server instead. The address is read inside the returned
 * function, when the step runs, not when the table is built. As a hoisted declaration it can be
 * used by the table above.
 */
function signOnCode(mobile: string): Step {
  return () => call(`${backend().ssoUrl}/mobile/ocode?mobile=${mobile}&t=1`)
}

describe('changing the phone number', () => {
  const bind = (app: MerchantClient, code = SENT_CODE) =>
    app.get('/userInfo/bindMobile', { mobile: NEW_PHONE, verificationCode: code })
  const phoneOf = async (app: MerchantClient) =>
    ((await app.get('/userInfo/info')).data as { phone: string }).phone

  // The expected phone also tells the outcome: NEW_PHONE means the change must succeed, DEMO_PHONE
  // that it must be refused.
  it.each([
    {
      name: 'a code sent to the new number for a phone change',
      before: [send(3, NEW_PHONE)],
      phone: NEW_PHONE,
    },
    { name: 'no code sent at all', before: [], phone: DEMO_PHONE },
    { name: 'a code sent to another number', before: [send(3, OTHER_PHONE)], phone: DEMO_PHONE },
    { name: 'a code sent for another type', before: [send(1, NEW_PHONE)], phone: DEMO_PHONE },
    { name: 'a sign-on code', before: [signOnCode(NEW_PHONE)], phone: DEMO_PHONE },
    {
      name: 'a code already verified',
      before: [send(3, NEW_PHONE), verify(SENT_CODE, 3, NEW_PHONE)],
      phone: DEMO_PHONE,
    },
  ])('with $name leaves the user on $phone', async ({ before, phone }) => {
    const app = await merchantClient(backend())
    await run(app, before)
    const reply = await bind(app)
    expect(reply).toEqual(phone === NEW_PHONE ? { code: 200, msg: '', data: null } : refusal(SMS_CODE_MSG))
    // Reads the number back from the user's info, so a refusal that still changed the phone, or a
    // success that did not, would fail here.
    expect(await phoneOf(app)).toBe(phone)
  })
})
