import type { Platform } from './ports'

/** The phone's capabilities; filled by `usePlatform` before anything else runs. */
export const platform = {} as Platform

/** Makes `adapters` the platform of this process (the web one in the app, the memory one in unit tests). */
export function usePlatform(adapters: Platform): void {
  for (const key of Object.keys(platform) as (keyof Platform)[]) delete platform[key]
  Object.assign(platform, adapters)
}
