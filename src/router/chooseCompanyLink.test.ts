/*
 * Checks the company-choice link as text and as decoded parameters: its root and order, the
 * encoding of the token, and a status-bar height read afresh for each link.
 */
import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '#/config'
import { platform } from '#/platform/platform'
import { chooseCompanyLink } from './chooseCompanyLink'

/** The link's query (after the "?" inside its fragment) as ordered name and value pairs. */
function linkQuery(link: string): [string, string][] {
  // The "?" comes after the "#", so a URL parser would count it as part of the fragment; the query
  // is cut out by hand. The pairs keep their order and come back decoded.
  return [...new URLSearchParams(link.slice(link.indexOf('?') + 1)).entries()]
}

function withStatusBar(height: number): void {
  // Takes the current info first and replaces just the height, so the other fields stay as they
  // were. A second call copies the earlier mock's result.
  const info = platform.runtime.systemInfo()
  vi.spyOn(platform.runtime, 'systemInfo').mockReturnValue({ ...info, statusBarHeight: height })
}

describe('chooseCompanyLink', () => {
  it('opens the chooser under the platform root with its parameters in order', () => {
    withStatusBar(44)
    const link = chooseCompanyLink('tok-1')
    expect(link.startsWith(`${appConfig.platformLink}mobile/#/chooseCompany/?token=`)).toBe(true)
    expect(linkQuery(link)).toEqual([
      ['token', 'tok-1'],
      ['appKey', appConfig.appKey],
      ['fromUni', '1'],
      ['newSettledUrl', '1'],
      ['notSettledUrl', '1'],
      ['deviceStatusHeight', '44'],
    ])
  })

  it('inserts a token holding "&", "=", "#" and "%" as one encoded value', () => {
    // Put in raw, this token would end at "a" and add a pair named "b", giving seven pairs instead
    // of six, and "%2F" would decode to "/".
    const token = 'a&b=c#d%2Fe f'
    const link = chooseCompanyLink(token)
    expect(link).toContain(`?token=${encodeURIComponent(token)}&appKey=`)
    expect(linkQuery(link)[0]).toEqual(['token', token])
    expect(linkQuery(link)).toHaveLength(6)
  })

  it('reads the status-bar height each time it is built', () => {
    withStatusBar(20)
    const before = chooseCompanyLink('t')
    withStatusBar(47.5)
    const after = chooseCompanyLink('t')
    expect(before.endsWith('&deviceStatusHeight=20')).toBe(true)
    expect(after.endsWith('&deviceStatusHeight=47.5')).toBe(true)
  })
})
