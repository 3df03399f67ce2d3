/*
 * Puts a newly created in-memory platform in place before every test.
 */
import { beforeEach } from 'vitest'
import { usePlatform } from '#/platform/platform'
import { createMemoryPlatform } from '#/platform/memory/createMemoryPlatform'

beforeEach(() => {
  usePlatform(createMemoryPlatform())
})
