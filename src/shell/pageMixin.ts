import type { Component, ComponentOptions } from 'vue'

// A copy per component and mixin, so that Vue merges each page's options once and a page stays one type.
const mixedIn = new WeakMap<ComponentOptions, WeakMap<object, Component>>()

/** The component with the mixin merged in ahead of its own mixins, as a global mixin would be; the component itself when there is no mixin or it is a function. */
export function withPageMixin(component: Component, mixin: ComponentOptions | undefined): Component {
  if (!mixin || typeof component === 'function') return component
  let copies = mixedIn.get(mixin)
  if (!copies) mixedIn.set(mixin, (copies = new WeakMap()))
  let copy = copies.get(component)
  if (!copy) {
    const options = component as ComponentOptions
    copy = { ...options, mixins: [mixin, ...(options.mixins ?? [])] } as Component
    copies.set(component, copy)
  }
  return copy
}
