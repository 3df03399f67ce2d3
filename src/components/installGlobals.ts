import { defineAsyncComponent, type App } from 'vue'
import { authDirective } from '#/session/authDirective'
import { modalPlugin } from '#/feedback/modal'
import AuthModule from '#/components/AuthModule/AuthModule.vue'
import AuthModuleGroup from '#/components/AuthModuleGroup/AuthModuleGroup.vue'
import EmptyModule from '#/components/EmptyModule/EmptyModule.vue'
import Tooltip from '#/components/Tooltip/Tooltip.vue'

/** Registers the `auth` directive and the components every page may use, then makes `ShowModal` the modal call. */
export function installGlobals(app: App): void {
  app.directive('auth', authDirective)
  // The button brings the control kit's styles, which the first page does not need.
  app.component(
    'ButtonPrimary',
    defineAsyncComponent(() => import('#/components/ButtonPrimary/ButtonPrimary.vue')),
  )
  app.component('AuthModule', AuthModule)
  app.component('AuthModuleGroup', AuthModuleGroup)
  app.component('EmptyModule', EmptyModule)
  app.component('Tooltip', Tooltip)
  app.use(modalPlugin)
}
