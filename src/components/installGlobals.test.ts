/*
 * Mounts a small Vue app whose render function asks for components and the `auth` directive by
 * name, so the lookup succeeds through what `installGlobals` registered on that app. One Pinia
 * instance serves both the state patched before mounting and the app itself. After the components
 * have appeared, the same test checks the gated paragraph and then calls `showModal` from outside
 * the component tree.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, resolveComponent, resolveDirective, withDirectives } from 'vue'
import { useAppState } from '#/state/appState'
import { showModal } from '#/feedback/modal'
import { installGlobals } from './installGlobals'

const GLOBALS = ['ButtonPrimary', 'AuthModule', 'AuthModuleGroup', 'EmptyModule', 'Tooltip']

afterEach(() => {
  document.body.innerHTML = ''
})

describe('installGlobals', () => {
  // The global components load on demand, which can take a while when the whole suite runs at once.
  it('lets every page use the global components and v-auth by name, and makes showModal draw ShowModal', async () => {
    // The store is used before the app exists, so this Pinia has to be made active first. Passing
    // the same instance to `app.use` lets the mounted app see the patched state.
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppState().$patch({ tenantid: 7, permissionMenus: [] })
    const app = createApp({
      render: () =>
        h('main', [
          ...GLOBALS.map((name) => h(resolveComponent(name), { 'data-global': name })),
          withDirectives(h('p', { class: 'gated' }), [[resolveDirective('auth')!, 'invoice']]),
        ]),
    })
    app.use(pinia)
    installGlobals(app)
    const root = document.createElement('div')
    document.body.appendChild(root)
    app.mount(root)

    // `ButtonPrimary` is an async component, so its `data-global` node is missing right after
    // mount. The 10000 ms wait is below the test's own 15000 ms limit, which lets a failed list
    // comparison be reported instead of a bare timeout.
    await vi.waitFor(
      () =>
        expect(
          [...root.querySelectorAll('[data-global]')].map((node) => node.getAttribute('data-global')),
        ).toEqual(GLOBALS),
      { timeout: 10000 },
    )
    expect(root.querySelector('.gated')).toBeNull()
    showModal({ content: '确定删除吗？' })
    expect(document.querySelector('[data-modal-content]')?.textContent).toBe('确定删除吗？')
    app.unmount()
  }, 15000)
})
