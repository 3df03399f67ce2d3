/*
 * Checks delivery order and removal: listeners push to a `heard` array, whose order shows who ran
 * and when. The subscriptions live in one module-wide map, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on, $once } from './events'

afterEach(() => $off())

describe('app-wide events', () => {
  it('delivers synchronously to every listener in subscription order', () => {
    const heard: string[] = []
    $on('indexModal', (payload) => heard.push(`a:${String(payload)}`))
    $on('indexModal', (payload) => heard.push(`b:${String(payload)}`))
    $emit('indexModal', true)
    heard.push('after emit')
    expect(heard).toEqual(['a:true', 'b:true', 'after emit'])
  })

  it('lets a listener remove itself while being called, without skipping the next one', () => {
    const heard: string[] = []
    const self = () => {
      heard.push('self')
      // Shortens the live list in mid-delivery; `$emit` walks a copy, so `next` still gets its
      // turn in the first round.
      $off('scroll', self)
    }
    $on('scroll', self)
    $on('scroll', () => heard.push('next'))
    $emit('scroll')
    $emit('scroll')
    expect(heard).toEqual(['self', 'next', 'next'])
  })

  it('calls a once listener a single time and removes listeners by name or all', () => {
    const heard: string[] = []
    $once('reachBottom', () => heard.push('once'))
    $on('reachBottom', () => heard.push('on'))
    $emit('reachBottom')
    $emit('reachBottom')
    $off('reachBottom')
    $emit('reachBottom')
    expect(heard).toEqual(['once', 'on', 'on'])
  })
})
