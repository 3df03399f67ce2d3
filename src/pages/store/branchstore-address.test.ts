/*
 * Mounts the branch address page in the test shell, opens it through the router with an address
 * parameter and reads what its two inputs show. A well-formed and a cut-off JSON text share one
 * body, so malformed input must still render the page. The shell is held at module level for the
 * hook after each test to unmount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { router } from '#/router/router'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import BranchAddressPage from './branchstore-address.vue'

const ROUTE = 'pages/store/branchstore-address'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the branch address page', () => {
  it.each([
    {
      name: 'the place and a detail holding blanks',
      address: JSON.stringify({
        address: '福州市台江区万达广场 金融街 12号',
        addressCode: '350103',
        latitude: '26.058271',
        longitude: '119.315482',
      }),
      values: ['福州市台江区万达广场', '金融街 12号'],
    },
    {
      name: 'empty fields for a malformed address',
      address: '{"address": "万达广场 金融街',
      values: ['', ''],
    },
  ])('shows $name in two inputs that cannot be edited', async ({ address, values }) => {
    shell = mountShell(pagesRegistry, { [ROUTE]: BranchAddressPage })
    await settle()
    router.push(ROUTE, { id: '5002', storeName: 'Tendaro 分店', address })
    await settle()
    const inputs = [...shell.root.querySelectorAll<HTMLInputElement>(`[data-page="${ROUTE}"] input`)]
    // Comparing whole rows also fixes the order of the inputs: place first, detail second.
    expect(inputs.map((input) => [input.value, input.readOnly, input.placeholder])).toEqual([
      [values[0], true, '请选择门店地址'],
      [values[1], true, '详细门牌号（选填）'],
    ])
  })
})
