/*
 * Opens the filter panel, taps its buttons through the document and checks the event that carries
 * the choice out. The listeners are registered once for the whole run and append to the shared
 * `heard` array, which is emptied after each test. Confirming, the close icon and the mask are all
 * expected to send the current choice under the event name of the filter type.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { $off, $on } from '#/shell/api'
import FilterElection from './filterElection.vue'

const heard: { name: string; payload: unknown }[] = []
/**
 * Kept in an object so that `$off` can be given the very functions that `$on` received.
 */
const listeners = {
  payType: (payload: unknown) => heard.push({ name: 'payType', payload }),
  settlementStatus: (payload: unknown) => heard.push({ name: 'settlementStatus', payload }),
}
$on('payType', listeners.payType)
$on('settlementStatus', listeners.settlementStatus)

afterEach(() => {
  heard.length = 0
  // Panels are attached to the body and not unmounted; one left behind would be matched first by
  // the document-wide selectors of the next test.
  document.body.innerHTML = ''
})

function mountPanel(filterType: number) {
  return mount(FilterElection, { props: { filterShow: true, filterType }, attachTo: document.body })
}

function tap(selector: string) {
  // Searches the whole document instead of the wrapper, so it also reaches parts rendered outside
  // the wrapper's own element. A selector that matches nothing throws here.
  document.querySelector<HTMLElement>(selector)!.click()
  return flushPromises()
}

describe('filterElection', () => {
  it('clears a value tapped twice, then confirms nothing chosen', async () => {
    mountPanel(1)
    await tap('[data-filter-value="3"]')
    await tap('[data-filter-value="3"]')
    await tap('[data-filter-confirm]')
    // The second tap on 3 turns the choice back to 0, and confirming still sends an event, with 0
    // standing for no choice.
    expect(heard).toEqual([{ name: 'payType', payload: { status: 0 } }])
  })

  it('keeps one value chosen at a time', async () => {
    mountPanel(1)
    await tap('[data-filter-value="3"]')
    await tap('[data-filter-value="5"]')
    const chosen = [...document.querySelectorAll('.filter-election__button--chosen')].map((b) =>
      b.textContent?.trim(),
    )
    expect(chosen).toEqual(['云闪付'])
  })

  // Value 4 is a button in both filter types, so the event name is what tells the two rows apart.
  it.each([
    ['the close icon', 1, '[data-filter-close]', 4, { name: 'payType', payload: { status: 4 } }],
    ['the mask', 0, '.van-overlay', 4, { name: 'settlementStatus', payload: { status: 4 } }],
  ])('closing by %s sends the choice as confirming does', async (_, filterType, closer, value, event) => {
    const wrapper = mountPanel(filterType)
    await tap(`[data-filter-value="${value}"]`)
    await tap(closer)
    expect(heard).toEqual([event])
    // The panel does not change its own prop; hiding it is left to the owner that passed
    // `filterShow`.
    expect(wrapper.props('filterShow')).toBe(true)
  })
})

afterAll(() => {
  $off('payType', listeners.payType)
  $off('settlementStatus', listeners.settlementStatus)
})
