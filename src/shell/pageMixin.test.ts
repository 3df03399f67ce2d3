/*
 * Mounts a shell with a page mixin and checks, through one shared log and the drawn markup, which
 * components the mixin touches and when. The mixin and the recorded pages push to the same array,
 * so the order of entries is the order in which hooks ran. The mixin's hooks write the running
 * component's name, which tells the app object, the pages and the nested child apart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentOptions } from 'vue'
import { mountShell, recordingPage, settle, testRegistry, type MountedShell } from '#/test/shellHarness'
import { navigateTo } from './pageStack'

let shell: MountedShell | null = null
let log: string[] = []

const mixin: ComponentOptions = {
  computed: {
    greeting: () => 'hello',
  },
  created(this: { $options: { name?: string } }) {
    log.push(`mixin.created:${this.$options.name ?? '?'}`)
  },
  onShow(this: { $options: { name?: string } }) {
    log.push(`mixin.onShow:${this.$options.name ?? '?'}`)
  },
}

const Child = defineComponent({ name: 'Child', render: () => h('i', 'child') })

function pageWithChild(name: string): ComponentOptions {
  return {
    ...recordingPage(name, log),
    render(this: { greeting?: string }) {
      return h('div', [h('b', this.greeting), h(Child)])
    },
  }
}

async function start(): Promise<void> {
  // The fresh array has to come before pageWithChild runs, since that hands the current array to
  // recordingPage; the mixin reads the variable on each call.
  log = []
  const app = defineComponent({
    name: 'AppObject',
    render: () => null,
    onShow: () => void log.push('app.onShow'),
  })
  const pages = { 'tabs/home': pageWithChild('home'), 'pages/a': pageWithChild('a') }
  shell = mountShell(testRegistry(['pages/a']), pages, app, undefined, { pageMixin: mixin })
  await settle()
}

afterEach(() => {
  shell?.unmount()
  shell = null
})

describe('the page mixin', () => {
  it('reaches the app object and every page, ahead of their own hooks, and no other component', async () => {
    await start()
    await navigateTo({ url: 'pages/a' })
    await settle()
    // A mixin that leaked into Child would add a mixin.created:Child entry here, as both pages
    // draw one.
    expect(log.filter((line) => line.startsWith('mixin.created'))).toEqual([
      'mixin.created:AppObject',
      'mixin.created:Page_home',
      'mixin.created:Page_a',
    ])
    expect(log.filter((line) => line.includes('onShow'))).toEqual([
      'mixin.onShow:AppObject',
      'app.onShow',
      'mixin.onShow:Page_home',
      'home.onShow',
      'mixin.onShow:Page_a',
      'a.onShow',
    ])
  })

  it('gives pages its computed fields', async () => {
    await start()
    expect(shell!.root.querySelector('[data-page="tabs/home"] b')?.textContent).toBe('hello')
    expect(shell!.root.querySelector('[data-page="tabs/home"] i')?.textContent).toBe('child')
  })
})
