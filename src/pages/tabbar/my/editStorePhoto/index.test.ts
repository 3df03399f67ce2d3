/*
 * Opens the branch photo page with an encoded photo address and checks the image source and the
 * colours of the navigation bar.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pagesRegistry } from '#/router/pages'
import { router } from '#/router/router'
import { mountShell, settle, type MountedShell } from '#/test/shellHarness'
import StorePhotoPage from './index.vue'

const ROUTE = 'pages/tabbar/my/editStorePhoto/index'
const PHOTO = 'https://example.com/images/store-5002.png?size=2'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the branch photo page', () => {
  it('shows the decoded photo under a black bar with a white title, also when the branch is under audit', async () => {
    shell = mountShell(pagesRegistry, { [ROUTE]: StorePhotoPage })
    await settle()
    // The address carries its own "?size=2", so it is encoded to travel as one parameter;
    // "disable" stands for the branch under audit, which must not hide the photo.
    router.push(ROUTE, { id: '5002', storeHead: encodeURIComponent(PHOTO), disable: true })
    await settle()
    const page = shell.root.querySelector<HTMLElement>(`[data-page="${ROUTE}"]`)!
    expect(page.querySelector('[data-store-photo]')?.getAttribute('src')).toBe(PHOTO)
    const bar = page.querySelector<HTMLElement>('[data-nav-bar]')!
    expect([bar.textContent?.trim(), bar.style.background, bar.style.color]).toEqual([
      '分店门头照',
      '#000000',
      '#ffffff',
    ])
  })
})
