/*
 * Drives the container through a reactive scene and reads the outcome from the DOM: which item is
 * visible, which forms exist, and what is locked. Small probe forms stand in the items; they count
 * their creation and record when their postponed work runs. That makes the order observable: the
 * visible form first, the hidden ones after the first frame or on request. The counters are shared
 * by the whole file, and mounted scenes mostly stay in the document, so tests must let pending
 * frames finish before they count.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import MerchantContentItem from '#/components/MerchantContentItem/MerchantContentItem.vue'
import MerchantContent from './MerchantContent.vue'
import { AFTER_FIRST_FRAME_KEY, runAtOnce, type AfterFirstFrame } from './merchantContentKeys'
import { settleInFormMixin } from './settleInFormMixin'

/**
 * Counts probe forms across all scenes; no hook resets it, so a test sets it to 0 just before the
 * step it measures.
 */
let created = 0
/** The forms whose work put off until the first frame has run, in order. */
let ranAfterFrame: string[] = []

/**
 * A form of the mixin: an input that starts from `storeData` and follows its item's lock; it puts off its
 * work until the first frame.
 */
const ProbeForm = defineComponent({
  name: 'ProbeForm',
  mixins: [settleInFormMixin],
  inject: { afterFirstFrame: { from: AFTER_FIRST_FRAME_KEY, default: () => runAtOnce } },
  props: { name: { type: String, required: true }, storeData: { type: String, default: '' } },
  // The prop is read once, at creation. A later change of `storeData` does not reach an existing
  // form, so a new value in the input proves that a new form was made.
  data() {
    return { value: this.storeData }
  },
  created() {
    created += 1
    ;(this.afterFirstFrame as AfterFirstFrame)(() => ranAfterFrame.push(this.name))
  },
  render() {
    return h('input', {
      'data-probe': this.name,
      value: this.value,
      disabled: this.isDisabled,
      // Typed text is kept in the form's own data, so it lasts as long as the instance does and is
      // lost when the form is created anew.
      onInput: (event: Event) => (this.value = (event.target as HTMLInputElement).value),
    })
  },
})

/**
 * The state of one mounted container. Tests change it through the ref and await a tick for the DOM
 * to follow.
 */
interface Scene {
  show: boolean
  current: number
  disabled: boolean
  /** Which items are locked, by name. */
  locked: string[]
  /** The items placed, by name, in order. */
  items: string[]
  storeData: string
}

/**
 * Mounts a container with one probe form per item name, the defaults overridden by `initial`, and
 * returns the scene along with helpers that query the DOM afresh on each call.
 */
function mountScene(initial: Partial<Scene> = {}) {
  const scene = ref<Scene>({
    show: true,
    current: 0,
    disabled: false,
    locked: [],
    items: ['store', 'mainBody', 'legalPerson'],
    storeData: '',
    ...initial,
  })
  const wrapper = mount(
    defineComponent({
      // The scene is read inside the render functions, so changing it renders again. Items are
      // keyed by name, which lets an item keep its form when another is inserted before it.
      setup: () => () =>
        h(
          MerchantContent,
          { show: scene.value.show, current: scene.value.current, disabled: scene.value.disabled },
          () =>
            scene.value.items.map((name) =>
              h(MerchantContentItem, { key: name, disabled: scene.value.locked.includes(name) }, () =>
                h(ProbeForm, { name, storeData: scene.value.storeData }),
              ),
            ),
        ),
    }),
    { attachTo: document.body },
  )
  // Hidden items stay in the DOM with display none, so visibility is read from the inline style. A
  // visible item without a form makes this throw, since the name is taken from the probe inside.
  const visible = () =>
    wrapper
      .findAll('[data-merchant-content-item]')
      .filter((item) => (item.element as HTMLElement).style.display !== 'none')
      .map((item) => item.find('[data-probe]').attributes('data-probe'))
  const probe = (name: string) => wrapper.find<HTMLInputElement>(`[data-probe="${name}"]`)
  // Reached through the probe, so the item's form must already exist; for a hidden item, call
  // `renderEveryItem` first.
  const item = (name: string) => probe(name).element.closest('[data-merchant-content-item]')!
  const renderEveryItem = () => wrapper.findComponent(MerchantContent).vm.renderEveryItem()
  return { scene, wrapper, visible, probe, item, renderEveryItem }
}

describe('MerchantContent', () => {
  it.each([
    { name: 'the first item at 0', current: 0, shown: ['store'] },
    { name: 'the third item at 2', current: 2, shown: ['legalPerson'] },
    { name: 'no item at an index beyond the last', current: 3, shown: [] },
  ])('shows $name', ({ current, shown }) => {
    expect(mountScene({ current }).visible()).toEqual(shown)
  })

  it('keeps the values of hidden items while another is shown', async () => {
    const { scene, probe, visible } = mountScene()
    await probe('store').setValue('湖畔小馆')
    scene.value.current = 1
    await nextTick()
    expect(visible()).toEqual(['mainBody'])
    expect(probe('store').element.value).toBe('湖畔小馆')
  })

  describe('creating the hidden items’ forms', () => {
    // Frame callbacks run before the browser paints, so the timeout inside one resolves in a task
    // after that frame. Called after mounting, it queues behind what the container has already
    // requested.
    const frameShown = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
    const made = (probe: (name: string) => { exists(): boolean }) =>
      ['store', 'mainBody', 'legalPerson'].filter((name) => probe(name).exists())
    // Scenes of earlier tests stay mounted: their forms are made before a test counts its own.
    beforeEach(async () => {
      // The list is emptied only after the wait, because forms left over from earlier scenes may
      // still add their names during it.
      await frameShown()
      ranAfterFrame = []
    })

    it('creates the visible item’s form alone, and the others once the first frame is on screen', async () => {
      const { probe } = mountScene({ current: 1 })
      expect([made(probe), ranAfterFrame]).toEqual([['mainBody'], []])
      await frameShown()
      await nextTick()
      expect(made(probe)).toEqual(['store', 'mainBody', 'legalPerson'])
      // The visible form queued its work at mount, so 'mainBody' leads; the other two are created
      // after the frame and follow in their placed order.
      expect(ranAfterFrame).toEqual(['mainBody', 'store', 'legalPerson'])
    })

    it('creates them, and runs what waited, at once when asked, and never again', async () => {
      const { probe, renderEveryItem } = mountScene()
      created = 0
      await renderEveryItem()
      expect(made(probe)).toEqual(['store', 'mainBody', 'legalPerson'])
      expect(ranAfterFrame).toEqual(['store', 'mainBody', 'legalPerson'])
      await frameShown()
      await nextTick()
      // The count was reset after mounting, so 2 stands for the two hidden forms, while the 3
      // callbacks include that of the visible one. Waiting a further frame shows that the pending
      // request does not repeat either.
      expect([created, ranAfterFrame.length]).toEqual([2, 3])
    })

    it('keeps the form of an item shown before they are created, with its values', async () => {
      const { scene, probe, visible } = mountScene()
      scene.value.current = 1
      await nextTick()
      await probe('mainBody').setValue('湖畔餐饮')
      scene.value.current = 0
      await nextTick()
      expect(visible()).toEqual(['store'])
      // Only microtasks have passed since mounting, so no frame has come and 'legalPerson' is
      // still not created.
      expect(made(probe)).toEqual(['store', 'mainBody'])
      expect(probe('mainBody').element.value).toBe('湖畔餐饮')
    })

    it.each([
      { name: 'before its frame', frames: 0 },
      { name: 'between its frame and the task after it', frames: 1 },
    ])('leaves nothing pending when it is gone $name', ({ frames }) => {
      // The fakes must be in place before mounting, so that the container's requests are counted
      // by them.
      vi.useFakeTimers({
        toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
      })
      try {
        const { wrapper } = mountScene()
        if (frames) vi.advanceTimersToNextFrame()
        // The one pending entry is the frame request when `frames` is 0, and the timeout that
        // follows the frame when it is 1; unmounting has to cancel either.
        expect(vi.getTimerCount()).toBe(1)
        wrapper.unmount()
        expect(vi.getTimerCount()).toBe(0)
        expect(ranAfterFrame).toEqual([])
      } finally {
        // The next test's setup waits for a real frame and would hang on fake timers.
        vi.useRealTimers()
      }
    })
  })

  it('counts an item placed later by where it stands, not by when it came', async () => {
    const { scene, visible } = mountScene({ items: ['store', 'legalPerson'], current: 1 })
    expect(visible()).toEqual(['legalPerson'])
    scene.value.items = ['store', 'mainBody', 'legalPerson']
    // The first tick renders the inserted item; the second covers an update which that render may
    // queue in turn.
    await nextTick()
    await nextTick()
    // 'mainBody' registers last but stands at index 1. Counting by arrival would leave
    // 'legalPerson' visible.
    expect(visible()).toEqual(['mainBody'])
  })

  it('draws nothing while not shown, and creates new forms from the record given when shown again', async () => {
    const { scene, wrapper, probe, renderEveryItem } = mountScene({ storeData: '旧店' })
    await renderEveryItem()
    await probe('store').setValue('改过的名字')
    scene.value.show = false
    await nextTick()
    expect(wrapper.find('[data-merchant-content]').exists()).toBe(false)
    created = 0
    scene.value.storeData = '湖畔小馆'
    scene.value.show = true
    await nextTick()
    // All three forms are there after one tick, without waiting for a frame, because every item
    // had been rendered before the container was hidden.
    expect(created).toBe(3)
    expect(probe('store').element.value).toBe('湖畔小馆')
  })

  it('locks a locked item alone: its cover, its inert content and its form’s inputs', async () => {
    const { scene, item, probe, renderEveryItem } = mountScene({ locked: ['mainBody'] })
    await renderEveryItem()
    expect(item('mainBody').hasAttribute('inert')).toBe(true)
    expect(item('mainBody').querySelector('[data-merchant-content-item-cover]')).not.toBeNull()
    expect(probe('mainBody').element.disabled).toBe(true)
    for (const name of ['store', 'legalPerson']) {
      expect(item(name).hasAttribute('inert')).toBe(false)
      expect(item(name).querySelector('[data-merchant-content-item-cover]')).toBeNull()
      expect(probe(name).element.disabled).toBe(false)
    }
    scene.value.locked = []
    await nextTick()
    expect(probe('mainBody').element.disabled).toBe(false)
  })

  it('locks everything under one cover when locked itself, without disabling the forms', async () => {
    const { scene, wrapper, probe } = mountScene()
    scene.value.disabled = true
    await nextTick()
    const content = wrapper.find('[data-merchant-content]')
    expect(content.attributes()).toHaveProperty('inert')
    expect(content.element.lastElementChild?.hasAttribute('data-merchant-content-cover')).toBe(true)
    // A form follows the lock of its item, not that of the container, so its input stays enabled
    // beneath the cover.
    expect(probe('store').element.disabled).toBe(false)
  })
})
