/*
 * Reads the seeded drafts back through the merchant client, signed in as one user at a time, and
 * checks who owns them and in what order they come.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_INVITEE_ID, DEMO_USER_ID } from './seed'
import { DRAFT_STORE_NAMES, DRAFT_USER_ID } from './seedOnboarding'
import { merchantClient, useTestBackend } from './testing'

const backend = useTestBackend()

const draftTexts = async (userId: string) =>
  (await (await merchantClient(backend(), { userId })).get('/store/getTemporaryStoreInfo')).data as string[]

describe('the seed’s settle-in drafts', () => {
  it('belong to the invitee, a user of no store, and leave the demo manager without any', async () => {
    expect(DRAFT_USER_ID).toBe(DEMO_INVITEE_ID)
    expect(await draftTexts(DEMO_USER_ID)).toEqual([])
  })

  it('list a text that does not parse between two records stamped with when they were kept', async () => {
    const texts = await draftTexts(DRAFT_USER_ID)
    expect(texts).toHaveLength(3)
    expect(() => JSON.parse(texts[1])).toThrow(SyntaxError)
    // Only the outer two are parsed, since the middle text throws.
    const records = [texts[0], texts[2]].map(
      (text) => JSON.parse(text) as { store: { storeName: string }; timeStamp: number },
    )
    expect(records.map((record) => record.store.storeName)).toEqual([
      DRAFT_STORE_NAMES[0],
      DRAFT_STORE_NAMES[2],
    ])
    // The list runs newest first, and both stamps must lie in the past: the newer one is checked
    // against the clock, and the older is below it.
    const [newer, older] = records.map((record) => record.timeStamp)
    expect(newer).toBeGreaterThan(older)
    expect(newer).toBeLessThan(Date.now())
  })
})
