/*
 * Reads the version name and code out of the page registry's source as text and checks that the
 * Gradle file and the Xcode project carry the same ones.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { PROJECT_ROOT } from './lib/vite'

const read = (path: string) => readFileSync(`${PROJECT_ROOT}${path}`, 'utf8')
const registry = read('src/router/pages.ts')
/**
 * The pattern runs over source text, so the quotes and the single space after the colon have to
 * stay as they are for it to match.
 */
const versionName = /versionName: '([\d.]+)'/.exec(registry)?.[1]
const versionCode = /versionCode: (\d+)/.exec(registry)?.[1]

describe('the native projects carry the registry’s version', () => {
  it('in the Android build', () => {
    const gradle = read('android/app/build.gradle')
    expect(/versionName "([\d.]+)"/.exec(gradle)?.[1]).toBe(versionName)
    expect(/versionCode (\d+)/.exec(gradle)?.[1]).toBe(versionCode)
  })

  it('in the iOS project, whose short version keeps at most three parts', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    // An Xcode project can state a setting once for each build configuration, so all matches are
    // collected, and the set comparison fails if one of them differs.
    const marketing = [...project.matchAll(/MARKETING_VERSION = ([\d.]+);/g)].map((match) => match[1])
    const build = [...project.matchAll(/CURRENT_PROJECT_VERSION = (\d+);/g)].map((match) => match[1])
    expect(new Set(marketing)).toEqual(new Set([versionName?.split('.').slice(0, 3).join('.')]))
    expect(new Set(build)).toEqual(new Set([versionCode]))
  })
})
