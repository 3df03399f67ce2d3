/*
 * Checks what the merchant service says about institutions in two answers, the platform's list and
 * a store's own list. Both must carry the same agreement pages and the same wording for an
 * application's state. The expected arrays also fix the order of the institutions.
 */
import { describe, expect, it } from 'vitest'
import { FAILURE_REASON } from './merchant/income'
import { DEMO_MAIN_STORE_ID } from './seed'
import { SEED_PICTURE_ROOT } from './seedPictures'
import { CATALOGUE_STORE_IDS as ids } from './seedStores'
import { demoClient, useTestBackend } from './testing'

const backend = useTestBackend({ storeCatalogue: true })

interface Org {
  orgCode: string
  livinStatus: number
  livinDesc: string
  aggsDesc: string
  orgProtocolUrlList: string[]
}

describe('the cooperation agreements of the institutions', () => {
  it('are pages of one institution, drawn by the merchant service for anyone to load', async () => {
    const reply = await (
      await demoClient(backend())
    ).get('/platformOrg/getList', { storeId: DEMO_MAIN_STORE_ID })
    const agreements = (reply.data as Org[]).map(({ orgCode, orgProtocolUrlList }) => [
      orgCode,
      orgProtocolUrlList.length,
    ])
    expect(agreements).toEqual([
      ['ORG_DEMO_01', 0],
      ['FZ_BGZCHINA', 0],
      ['FZ_GUIST', 2],
    ])
    // Index 2 is the institution with two pages, which the comparison above has just established.
    const pages = (reply.data as Org[])[2].orgProtocolUrlList
    for (const page of pages) {
      // The second argument names the page in the failure message, as the loop checks several.
      expect(page.startsWith(`${backend().merchantUrl}${SEED_PICTURE_ROOT}/agreement-`), page).toBe(true)
      const picture = await fetch(page)
      expect([picture.status, picture.headers.get('content-type')]).toEqual([
        200,
        expect.stringMatching(/^image\/svg\+xml/),
      ])
      expect(await picture.text()).toContain('>合作协议<')
    }
  })

  it('come with the institution in a store’s own list too', async () => {
    const reply = await (
      await demoClient(backend())
    ).get('/storeOrg/qryStoreOrgById', { storeId: ids.institutionFailed })
    expect(
      (reply.data as Org[]).map(({ orgCode, orgProtocolUrlList }) => [orgCode, orgProtocolUrlList.length]),
    ).toEqual([
      ['ORG_DEMO_01', 0],
      ['FZ_GUIST', 2],
    ])
  })
})

describe('the state of an application', () => {
  it('gives a refusal’s reason, and the status in words otherwise', async () => {
    const app = await demoClient(backend())
    const reply = await app.get('/storeOrg/qryStoreOrgById', { storeId: ids.institutionFailed })
    // `aggsDesc` stays empty while an application waits and repeats the reason once it is refused;
    // `livinDesc` has a text in both cases.
    expect(
      (reply.data as Org[]).map(({ livinStatus, livinDesc, aggsDesc }) => [livinStatus, livinDesc, aggsDesc]),
    ).toEqual([
      [1, '审核中', ''],
      [3, FAILURE_REASON, FAILURE_REASON],
    ])
    const platform = await app.get('/platformOrg/getList', { storeId: ids.institutionFailed })
    // The platform's list also holds the institution this store never applied to, which is why it
    // has three entries against the store's two.
    expect((platform.data as Org[]).map(({ livinDesc }) => livinDesc)).toEqual([
      '审核中',
      '未申请',
      FAILURE_REASON,
    ])
  })
})
