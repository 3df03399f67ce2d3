import { mapState } from 'pinia'
import { defineComponent } from 'vue'
import { useAppState } from '../state/appState'
import { incomeRouteOf, NO_INCOME_PAGE } from './guardTables'
import { addLoginEventListener } from './loginGuard'
import { currentPagePath, router } from './router'

/** The one global mixin: the session fields every page and component reads, and the show guards. */
export const pageMixin = defineComponent({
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
  },
  onShow() {
    addLoginEventListener()
    this.routeInterceptor()
  },
})
