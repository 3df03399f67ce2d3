/*
 * Checks when a group of blocks is drawn, given the tenant and permission menus in the store and
 * the codes of the blocks inside it. signIn fills the store, mountGroup builds the group around
 * its blocks, and the presence of the `.grid` container tells whether it is shown. Later changes
 * go through the same store while the group stays mounted, so they must reach it reactively.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { useAppState } from '#/state/appState'
import { NO_TENANT_ID, type PermissionMenu, type TenantId } from '#/state/types'
import AuthModule from '#/components/AuthModule/AuthModule.vue'
import AuthModuleGroup from './AuthModuleGroup.vue'

const menu = (code: string, children?: PermissionMenu[], status = 1): PermissionMenu => ({
  code,
  status,
  children,
})

beforeEach(() => {
  // useAppState is called outside any component here, so it needs an active Pinia. A fresh one per
  // test keeps the tenant and menus of one test out of the next.
  setActivePinia(createPinia())
})

function signIn(tenantid: TenantId, permissionMenus: PermissionMenu[]) {
  // One patch sets both fields, so a store subscriber is not notified between the new tenant and
  // its menus.
  useAppState().$patch((state) => {
    state.tenantid = tenantid
    state.permissionMenus = permissionMenus
  })
}

/** A group around one block per code; a block without code stands for the pay tab's plain grids. */
function mountGroup(props: Record<string, unknown>, codes: (string | undefined)[]) {
  // The case's props are spread last, so they can override the default class and style. The blocks
  // sit inside an extra div, which means the group has to find their codes below its direct slot
  // content.
  return mount(AuthModuleGroup, {
    props: { className: 'grid', styles: { marginTop: '8px' }, ...props },
    slots: {
      default: () =>
        h(
          'div',
          codes.map((code) => h(AuthModule, { code }, () => code ?? 'plain')),
        ),
    },
  })
}

describe('AuthModuleGroup', () => {
  // With a tenant, one granted code is enough, at any depth and even with status 0, and a group
  // without codes is shown. When codeList is given it replaces the blocks' own codes: invoice is
  // granted, but the list asks for device, so the group is hidden. Without a tenant depByTid
  // decides instead of the menus: false hides the group even if device is granted, and leaving it
  // out acts like true. The text '-8888' also counts as no tenant, otherwise the last case, having
  // no codes, would be shown.
  it.each([
    {
      name: 'one of its blocks is granted',
      tenant: 7,
      menus: [menu('invoice')],
      codes: ['device', 'invoice'],
      props: {},
      shown: true,
    },
    {
      name: 'none of its blocks is granted',
      tenant: 7,
      menus: [menu('market')],
      codes: ['device', 'invoice'],
      props: {},
      shown: false,
    },
    {
      name: 'a granted code sits deep in the tree',
      tenant: 7,
      menus: [menu('pay', [menu('device')])],
      codes: ['device'],
      props: {},
      shown: true,
    },
    {
      name: 'the entry has status 0',
      tenant: 7,
      menus: [menu('device', undefined, 0)],
      codes: ['device'],
      props: {},
      shown: true,
    },
    {
      name: 'codeList decides over its blocks',
      tenant: 7,
      menus: [menu('invoice')],
      codes: ['invoice'],
      props: { codeList: ['device'] },
      shown: false,
    },
    {
      name: 'it has no codes at all',
      tenant: 7,
      menus: [],
      codes: [undefined, undefined],
      props: {},
      shown: true,
    },
    {
      name: 'no tenant and no depByTid',
      tenant: NO_TENANT_ID,
      menus: [],
      codes: ['device'],
      props: {},
      shown: true,
    },
    {
      name: 'no tenant and depByTid false',
      tenant: NO_TENANT_ID,
      menus: [menu('device')],
      codes: ['device'],
      props: { depByTid: false },
      shown: false,
    },
    {
      name: 'no tenant and depByTid true',
      tenant: NO_TENANT_ID,
      menus: [],
      codes: ['device'],
      props: { depByTid: true },
      shown: true,
    },
    {
      name: 'the no-tenant text and depByTid false',
      tenant: '-8888',
      menus: [],
      codes: [],
      props: { depByTid: false },
      shown: false,
    },
  ])('shown is $shown when $name', async ({ tenant, menus, codes, props, shown }) => {
    signIn(tenant, menus)
    const wrapper = mountGroup(props, codes)
    await nextTick()
    expect(wrapper.find('.grid').exists()).toBe(shown)
  })

  it('draws its blocks in a container with its class and style', async () => {
    signIn(7, [])
    const wrapper = mountGroup({}, [undefined])
    await nextTick()
    expect((wrapper.find('.grid').element as HTMLElement).style.marginTop).toBe('8px')
    expect(wrapper.find('.grid').text()).toBe('plain')
  })

  it('follows the permission menus and the tenant as they change', async () => {
    signIn(7, [menu('device')])
    const wrapper = mountGroup({ depByTid: false }, ['device'])
    await nextTick()
    expect(wrapper.find('.grid').exists()).toBe(true)
    useAppState().permissionMenus = []
    await nextTick()
    expect(wrapper.find('.grid').exists()).toBe(false)
    useAppState().tenantid = NO_TENANT_ID
    await nextTick()
    expect(wrapper.find('.grid').exists()).toBe(false)
    signIn(8, [menu('device')])
    await nextTick()
    expect(wrapper.find('.grid').exists()).toBe(true)
  })

  it('collects its blocks once, when first drawn', async () => {
    signIn(7, [])
    const codes: (string | undefined)[] = [undefined]
    const wrapper = mount(AuthModuleGroup, {
      slots: { default: () => codes.map((code) => h(AuthModule, { code }, () => 'block')) },
    })
    await nextTick()
    // The array is not reactive, so this push draws nothing by itself; the prop change below makes
    // the slot run again with two blocks. No menu is granted, so a newly collected device code
    // would hide the group. Finding both blocks shows that the codes of the first draw still
    // decide.
    codes.push('device')
    await wrapper.setProps({ className: 'grid' })
    expect(wrapper.findAll('.grid > div')).toHaveLength(2)
  })
})

describe('AuthModule', () => {
  // No menu grants settlement here, yet the block is shown: a block does not check its own code,
  // the group around it does.
  it('shows its content in its container whatever its code', () => {
    signIn(7, [])
    const wrapper = mount(AuthModule, {
      props: { code: 'settlement', className: 'entry', styles: { color: 'red' } },
      slots: { default: '结算' },
    })
    expect(wrapper.find('.entry').text()).toBe('结算')
    expect((wrapper.element as HTMLElement).style.color).toBe('red')
  })

  // A group placed before a tenant was chosen used to show every block once one was chosen.
  it("learns its blocks' codes when first drawn after being placed hidden", async () => {
    signIn(NO_TENANT_ID, [])
    const group = mountGroup({ depByTid: false }, ['device', 'invoice'])
    expect(group.find('.grid').exists()).toBe(false)
    // Choosing a tenant first draws the blocks, which makes their codes known, and only then can
    // the group hide because market matches none of them. That takes two updates, hence the two
    // ticks below.
    signIn('31', [menu('market')])
    await nextTick()
    await nextTick()
    expect(group.find('.grid').exists()).toBe(false)
    // The blocks are out of the page at this point, so the group can only return if it kept the
    // codes it learned.
    signIn('31', [menu('invoice')])
    await nextTick()
    expect(group.find('.grid').exists()).toBe(true)
  })
})
