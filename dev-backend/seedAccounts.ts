// The demo's WeChat, Alipay and Apple accounts: for each provider one bound to the demo phone and one bound to none.
import { seedPicturePath } from './seedPictures'

export type OutsideProvider = 'weixin' | 'alipay' | 'apple'

export const OUTSIDE_PROVIDERS: readonly OutsideProvider[] = ['weixin', 'alipay', 'apple']

export interface OutsideAccountRecord {
  provider: OutsideProvider
  /** The provider's id of the account: WeChat's openid, Alipay's user id, Apple's openId. */
  accountId: string
  /** WeChat's unionid; empty for the other providers. */
  unionId: string
  nickName: string
  avatarUrl: string
  /** Apple's name parts; empty for the other providers. */
  familyName: string
  givenName: string
  /** The authorisation code the accounts site hands out for it; empty for Apple, which hands over the id itself. */
  authCode: string
  /** The platform user whose phone the account is bound to; empty while it is bound to none. */
  userId: string
}

export type OutsideAccountKind = 'withPhone' | 'withoutPhone'

type AccountTemplate = Omit<OutsideAccountRecord, 'userId'>

/**
 * The seeded accounts by provider and kind; the ones with a phone are bound to the demo user's. Their avatars are
 * paths on the merchant service's port, which the seeded records turn into full addresses.
 */
export const DEMO_OUTSIDE_ACCOUNTS: Readonly<
  Record<OutsideProvider, Readonly<Record<OutsideAccountKind, AccountTemplate>>>
> = {
  weixin: {
    withPhone: {
      provider: 'weixin',
      accountId: 'oDemoWx0000000000000000001',
      unionId: 'uDemoWx0000000000000000001',
      nickName: '演示微信用户',
      avatarUrl: seedPicturePath('avatar-wx-1'),
      familyName: '',
      givenName: '',
      authCode: 'wx-auth-demo-7c1e40',
    },
    withoutPhone: {
      provider: 'weixin',
      accountId: 'oDemoWx0000000000000000002',
      unionId: 'uDemoWx0000000000000000002',
      nickName: '微信新朋友',
      avatarUrl: seedPicturePath('avatar-wx-2'),
      familyName: '',
      givenName: '',
      authCode: 'wx-auth-free-3a9d52',
    },
  },
  alipay: {
    withPhone: {
      provider: 'alipay',
      accountId: '2088000000000001',
      unionId: '',
      nickName: '演示支付宝用户',
      avatarUrl: seedPicturePath('avatar-alipay-1'),
      familyName: '',
      givenName: '',
      authCode: 'ali-auth-demo-5b2f61',
    },
    withoutPhone: {
      provider: 'alipay',
      accountId: '2088000000000002',
      unionId: '',
      nickName: '支付宝新朋友',
      avatarUrl: seedPicturePath('avatar-alipay-2'),
      familyName: '',
      givenName: '',
      authCode: 'ali-auth-free-8e4c73',
    },
  },
  apple: {
    withPhone: {
      provider: 'apple',
      accountId: '000001.demoapple0000000001.0001',
      unionId: '',
      nickName: '张明远',
      avatarUrl: '',
      familyName: '张',
      givenName: '明远',
      authCode: '',
    },
    withoutPhone: {
      provider: 'apple',
      accountId: '000002.demoapple0000000002.0002',
      unionId: '',
      nickName: '陈思思',
      avatarUrl: '',
      familyName: '陈',
      givenName: '思思',
      authCode: '',
    },
  },
}

/**
 * Fresh records of the seeded accounts, those with a phone bound to the user `demoUserId`, their avatars on the
 * merchant service at `pictureOrigin`.
 */
export function seedOutsideAccounts(demoUserId: string, pictureOrigin: string): OutsideAccountRecord[] {
  const record = (account: AccountTemplate, userId: string): OutsideAccountRecord => ({
    ...account,
    avatarUrl: account.avatarUrl === '' ? '' : `${pictureOrigin}${account.avatarUrl}`,
    userId,
  })
  return OUTSIDE_PROVIDERS.flatMap((provider) => [
    record(DEMO_OUTSIDE_ACCOUNTS[provider].withPhone, demoUserId),
    record(DEMO_OUTSIDE_ACCOUNTS[provider].withoutPhone, ''),
  ])
}
