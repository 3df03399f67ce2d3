// The outside software kits the app embeds and the data each collects, as the shared-data list names them.

export interface SharedKit {
  title: string
  /**
   * The text begins with its own label, 使用目的：, and `dataTypes`, `collection` and `company` do the
   * same with theirs. A view that adds captions to these four would show them twice.
   */
  purpose: string
  dataTypes: string
  collection: string
  company: string
  /**
   * Holds a bare address without a label, as does `privacyPolicy`, so any caption for them has to
   * come from the view.
   */
  officialSite: string
  privacyPolicy: string
}

export const SHARED_LIST_TITLE = '第三方信息数据共享清单'

/**
 * One entry per paragraph, in reading order.
 */
export const SHARED_LIST_PARAGRAPHS: readonly string[] = [
  '为保障ZorvikTendaro相关功能的实现与应用安全稳定的运行,我们可能需要接入由合作方提供的软件开发包SDK、应用程序接入API、应用程序插件等代码或通过其他合作方式,以实现相关功能的目的。',
  '我们在接入相关第三方SDK的同时并在以下清单中说明,你可以通过目录中提供的链接或路劲查看第三方的数据使用和保护规则。请注意,第三方SDK可能由于版本升级、策略调整等原因导致其个人信息处理类型发生变化,请以其公示的官方说明为准。',
]

/**
 * No field is optional, so a new entry needs all seven texts, with labels in the same form as its
 * neighbours.
 */
export const SHARED_KITS: readonly SharedKit[] = [
  {
    title: '高德定位SDK',
    purpose: '使用目的：帮助用户实现店铺定位',
    dataTypes:
      '数据类型：设备标识符（Android如IMEI、Android ID、Serial、MEID、IMSI、OAID，iOS如IDFV、IDFA），MAC地址、IP地址、位置信息（如GPS、WLAN接入点）',
    collection: '收集方式：SDK采集',
    company: '公司主体：高德软件有限公司',
    officialSite: 'https://lbs.amap.com/',
    privacyPolicy: 'https://lbs.amap.com/pages/privacy/',
  },
  {
    title: 'Alipay（支付宝）SDK',
    purpose: '使用目的：帮助用户在应用内使用支付宝登录',
    dataTypes:
      '数据类型：设备标识符（Android如IMEI、Android ID、Serial、ICCID、IMSI、MEID，iOS如IDFV、IDFA），MAC地址、IP地址、WLAN接入点',
    collection: '收集方式：SDK采集',
    company: '公司主体：支付宝（杭州）信息技术有限公司',
    officialSite: 'https://opendocs.alipay.com/',
    privacyPolicy: 'https://opendocs.alipay.com/open/54/01g6qm',
  },
]
