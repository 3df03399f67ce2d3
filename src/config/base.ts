/*
 * Supplies the committed settings that do not depend on the environment, together with the
 * permission codes of the three menus. `buildAppConfig` lays build values over the text settings,
 * adds `env` and clones the code map before freezing the result, so these objects remain unfrozen.
 */
import type { AuthCodeMap, BaseConfig } from './types'

/**
 * Each code repeats the key path: `pay.order` has "tillora:pay:order". The same item key may occur
 * under two menus, as `qrinfo` does, and the menu part keeps the codes apart. The configuration
 * tests check this form and the order of the items, so a renamed, added or moved key needs a
 * matching change there.
 */
export const authCodeMap: AuthCodeMap = {
  index: {
    title: '首页',
    code: 'tillora:index',
    livin: { title: '进件管理', code: 'tillora:index:livin' },
    devie: { title: '智能设备', code: 'tillora:index:devie' },
    qrinfo: { title: '收款码管理', code: 'tillora:index:qrinfo' },
    settlement: { title: '对账管理', code: 'tillora:index:settlement' },
    more: { title: '更多功能', code: 'tillora:index:more' },
  },
  pay: {
    title: '支付',
    code: 'tillora:pay',
    order: { title: '订单管理', code: 'tillora:pay:order' },
    voice: { title: '语音播报', code: 'tillora:pay:voice' },
    qrinfo: { title: '收款码管理', code: 'tillora:pay:qrinfo' },
    devicec: { title: '智能设备', code: 'tillora:pay:devicec' },
    settle: { title: '对账结算', code: 'tillora:pay:settle' },
    recon: { title: '财务管理', code: 'tillora:pay:recon' },
  },
  mine: {
    title: '我的',
    code: 'tillora:mine',
    updateStore: { title: '修改商户信息', code: 'tillora:mine:updateStore' },
    storeUser: { title: '店员管理', code: 'tillora:mine:storeUser' },
    branchStore: { title: '分店管理', code: 'tillora:mine:branchStore' },
    cashArea: { title: '经营区域管理', code: 'tillora:mine:cashArea' },
  },
}

/** Committed base settings; `env` is set from the build's environment. The map keys come only from the build. */
export const baseConfig: Omit<BaseConfig, 'env'> = {
  encryptRequest: false,
  publicKey: '',
  privateKey: '',
  AuthCodeMap: authCodeMap,
  aMapKey: '',
  securityJsCode: '',
  aMapWebServiceKey: '',
  aMapAndroidKey: '',
  aMapIosKey: '',
  serviceHotline: '400-000-0000',
  platformServicePhone: '400-000-0000',
  merchantPcLink: 'https://merchant-pc.tendaro.example/',
}
