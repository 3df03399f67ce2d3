import { mapState } from 'pinia'
import { defineComponent, type ComponentOptions } from 'vue'
import type { AppState } from '#/state/appState'
import { useAppState } from '#/state/appState'
import { incomeRouteOf, NO_INCOME_PAGE } from '#/router/guardTables'
import { addLoginEventListener } from '#/router/loginGuard'
import { currentPagePath, router } from '#/router/router'
import { voiceBoardHander } from '#/push/voiceBoard'

const pageMixinOptions = defineComponent({
  computed: {
    ...mapState(useAppState, [
      'isLogin',
      'userInfo',
      'pushClientId',
      'storeBaseInfo',
      'currentMerchant',
      'tenantid',
      'userList',
      'pushParams',
      'pushDetailIds',
      'deviceVoice',
      'hasTenantid',
      'pushDetailIdList',
    ]),
  },
  methods: {
    /** The income guard for the page on top: a guarded page is replaced while the store has no passed institution. */
    routeInterceptor() {
      const incomeRoute = incomeRouteOf(currentPagePath())
      if (incomeRoute && useAppState().storeBaseInfo.haveIncome !== true) {
        router.replace(NO_INCOME_PAGE, { type: incomeRoute.type })
      }
    },
    /** The broadcast set-up for the current store; settles without changes when a query fails. */
    voiceBoardHander(): void | Promise<void> {
      return voiceBoardHander()
    },
  },
  onShow() {
    addLoginEventListener()
    this.routeInterceptor()
  },
})

/** The mixin of every page and the app object: the session fields pages read, the show guards and the broadcast set-up. */
export const pageMixin = pageMixinOptions as ComponentOptions

type MappedState = Pick<
  AppState,
  | 'isLogin'
  | 'userInfo'
  | 'pushClientId'
  | 'storeBaseInfo'
  | 'currentMerchant'
  | 'tenantid'
  | 'userList'
  | 'pushParams'
  | 'pushDetailIds'
  | 'deviceVoice'
  | 'hasTenantid'
  | 'pushDetailIdList'
>

// Typed on every component because pages cannot be told apart by type; only pages and the app object carry it.
declare module 'vue' {
  interface ComponentCustomProperties extends Readonly<MappedState> {
    routeInterceptor(): void
    voiceBoardHander(): void | Promise<void>
  }
}
