/*
 * Checks the auth directive at two levels. A table feeds isRemovedByAuth plain values, without
 * store or page; mounted components then show what the directive does to real elements, with
 * tenant and menus taken from the app state.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { h, nextTick, ref, withDirectives } from 'vue'
import { useAppState } from '#/state/appState'
import { NO_TENANT_ID, type PermissionMenu, type TenantId } from '#/state/types'
import { authDirective, isRemovedByAuth, type AuthDirectiveValue } from './authDirective'

/**
 * The child 'settlement' has status 0, yet the cases below expect it to count as granted, just
 * like its parent 'pay'. 'invoice' is absent and stands for a refused code.
 */
const menus: PermissionMenu[] = [{ code: 'pay', status: 1, children: [{ code: 'settlement', status: 0 }] }]

describe('isRemovedByAuth', () => {
  it.each<{
    name: string
    value: AuthDirectiveValue
    hasTenantid: boolean
    menus: PermissionMenu[]
    removed: boolean
  }>([
    { name: 'a granted code stays', value: 'settlement', hasTenantid: true, menus, removed: false },
    { name: 'a code not granted goes', value: 'invoice', hasTenantid: true, menus, removed: true },
    { name: 'an empty code stays', value: '', hasTenantid: true, menus: [], removed: false },
    { name: 'an absent value stays', value: undefined, hasTenantid: true, menus: [], removed: false },
    {
      name: 'a record with a granted code stays',
      value: { code: 'pay' },
      hasTenantid: true,
      menus,
      removed: false,
    },
    {
      name: 'a text without tenant is judged by its code',
      value: 'settlement',
      hasTenantid: false,
      menus,
      removed: false,
    },
    {
      name: 'a text without tenant or menus goes',
      value: 'settlement',
      hasTenantid: false,
      menus: [],
      removed: true,
    },
    {
      name: 'a record without tenant goes',
      value: { code: 'settlement' },
      hasTenantid: false,
      menus,
      removed: true,
    },
    {
      name: 'showByTid keeps an empty code without tenant',
      value: { code: '', showByTid: true },
      hasTenantid: false,
      menus: [],
      removed: false,
    },
    {
      name: 'showByTid does not grant a code',
      value: { code: 'invoice', showByTid: true },
      hasTenantid: false,
      menus,
      removed: true,
    },
  ])('$name', ({ value, hasTenantid, menus: given, removed }) => {
    expect(isRemovedByAuth(value, hasTenantid, given)).toBe(removed)
  })
})

describe('v-auth', () => {
  beforeEach(() => {
    // The directive reads the app state through the active Pinia, so a fresh one keeps a tenant or
    // menus from leaking between tests.
    setActivePinia(createPinia())
  })

  function signIn(tenantid: TenantId, permissionMenus: PermissionMenu[]) {
    useAppState().$patch((state) => {
      state.tenantid = tenantid
      state.permissionMenus = permissionMenus
    })
  }

  it('takes a refused element out, leaves a placeholder, and never brings it back', async () => {
    signIn(NO_TENANT_ID, [])
    const count = ref(0)
    const wrapper = mount({
      render: () =>
        h('section', [
          withDirectives(h('p', { class: 'gated' }, `结算 ${count.value}`), [[authDirective, 'settlement']]),
          h('p', { class: 'free' }, 'x'),
        ]),
    })
    expect(wrapper.find('.gated').exists()).toBe(false)
    // The placeholder takes the element's own position, ahead of the free paragraph.
    expect(wrapper.find('section').element.childNodes[0].nodeType).toBe(Node.COMMENT_NODE)
    signIn(7, menus)
    // The render function does not read the store, so new menus alone cause no update. The counter
    // in the gated text forces one, which runs the directive's updated hook on the element already
    // removed.
    count.value++
    await nextTick()
    expect(wrapper.find('.gated').exists()).toBe(false)
    expect(wrapper.find('.free').exists()).toBe(true)
  })

  it('checks again on every update', async () => {
    signIn(7, menus)
    const code = ref('settlement')
    const wrapper = mount({
      render: () =>
        h('section', [withDirectives(h('p', { class: 'gated' }, code.value), [[authDirective, code.value]])]),
    })
    expect(wrapper.find('.gated').exists()).toBe(true)
    // The new code reaches the directive through the updated hook; no menu holds it, so the
    // mounted element goes.
    code.value = 'invoice'
    await nextTick()
    expect(wrapper.find('.gated').exists()).toBe(false)
  })
})
