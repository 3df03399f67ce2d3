/*
 * Opens the branch name page with a name as route parameter and checks that it appears in a
 * read-only input, cut to 50 characters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { router } from '#/router/router'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import StoreNamePage from './editStoreName.vue'

const ROUTE = 'pages/tabbar/my/editStoreName/editStoreName'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the branch name page', () => {
  // The second name is 51 characters long, one over the limit, so exactly its last character must
  // be missing from the input.
  it.each([
    { name: 'the name of its parameter', storeName: 'Tendaro 分店', shown: 'Tendaro 分店' },
    { name: 'at most 50 characters of a longer name', storeName: '店'.repeat(51), shown: '店'.repeat(50) },
  ])('shows $name in an input that cannot be edited', async ({ storeName, shown }) => {
    shell = mountShell(pagesRegistry, { [ROUTE]: StoreNamePage })
    await settle()
    router.push(ROUTE, { id: '5002', storeName })
    await settle()
    const input = shell.root.querySelector<HTMLInputElement>(`[data-page="${ROUTE}"] input`)!
    // Compared as one array, so a failure shows value, read-only state and placeholder together.
    expect([input.value, input.readOnly, input.placeholder]).toEqual([shown, true, '请输入门店名称'])
  })
})
