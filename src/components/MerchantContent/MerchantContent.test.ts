import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import MerchantContentItem from '#/components/MerchantContentItem/MerchantContentItem.vue'
import MerchantContent from './MerchantContent.vue'
import { settleInFormMixin } from './settleInFormMixin'

let created = 0

/** A form of the mixin: an input that starts from `storeData` and follows its item's lock. */
const ProbeForm = defineComponent({
  name: 'ProbeForm',
  mixins: [settleInFormMixin],
  props: { name: { type: String, required: true }, storeData: { type: String, default: '' } },
  data() {
    return { value: this.storeData }
  },
  created() {
    created += 1
  },
  render() {
    return h('input', {
      'data-probe': this.name,
      value: this.value,
      disabled: this.isDisabled,
      onInput: (event: Event) => (this.value = (event.target as HTMLInputElement).value),
    })
  },
})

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
  const visible = () =>
    wrapper
      .findAll('[data-merchant-content-item]')
      .filter((item) => (item.element as HTMLElement).style.display !== 'none')
      .map((item) => item.find('[data-probe]').attributes('data-probe'))
  const probe = (name: string) => wrapper.find<HTMLInputElement>(`[data-probe="${name}"]`)
  const item = (name: string) => probe(name).element.closest('[data-merchant-content-item]')!
  return { scene, wrapper, visible, probe, item }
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

  it('counts an item placed later by where it stands, not by when it came', async () => {
    const { scene, visible } = mountScene({ items: ['store', 'legalPerson'], current: 1 })
    expect(visible()).toEqual(['legalPerson'])
    scene.value.items = ['store', 'mainBody', 'legalPerson']
    await nextTick()
    await nextTick()
    expect(visible()).toEqual(['mainBody'])
  })

  it('draws nothing while not shown, and creates new forms from the record given when shown again', async () => {
    const { scene, wrapper, probe } = mountScene({ storeData: '旧店' })
    await probe('store').setValue('改过的名字')
    scene.value.show = false
    await nextTick()
    expect(wrapper.find('[data-merchant-content]').exists()).toBe(false)
    created = 0
    scene.value.storeData = '湖畔小馆'
    scene.value.show = true
    await nextTick()
    expect(created).toBe(3)
    expect(probe('store').element.value).toBe('湖畔小馆')
  })

  it('locks a locked item alone: its cover, its inert content and its form’s inputs', async () => {
    const { scene, item, probe } = mountScene({ locked: ['mainBody'] })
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
    expect(probe('store').element.disabled).toBe(false)
  })
})
