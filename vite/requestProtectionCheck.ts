// Fails a build that switches request protection on without both keys: such an app could neither wrap the
// session key of a request nor read a protected reply, so every call to the merchant service would fail.
import type { Plugin } from 'vite'

export type BuildValues = Readonly<Record<string, string | boolean | undefined>>

const KEY_SETTINGS = {
  VITE_PUBLIC_KEY: 'the service public key',
  VITE_PRIVATE_KEY: 'the app private key',
} as const

function isEmpty(value: string | boolean | undefined): boolean {
  return typeof value !== 'string' || value.trim() === ''
}

/** The reason a build with these values must stop, or undefined when it may go on. */
export function requestProtectionProblem(values: BuildValues): string | undefined {
  // Read as the app's configuration reads it: only the text "true" switches protection on.
  if (values.VITE_ENCRYPT_REQUEST !== 'true') return undefined
  const missing = Object.entries(KEY_SETTINGS)
    .filter(([name]) => isEmpty(values[name]))
    .map(([name, meaning]) => `${name} (${meaning})`)
  if (missing.length === 0) return undefined
  return `VITE_ENCRYPT_REQUEST=true needs both protection keys; empty: ${missing.join(', ')}. Give the PEM keys to the build through its environment, or leave VITE_ENCRYPT_REQUEST off.`
}

/** Stops the build when request protection is on and a key is empty. */
export function requestProtectionCheck(): Plugin {
  return {
    name: 'request-protection-check',
    apply: 'build',
    configResolved(config) {
      const problem = requestProtectionProblem(config.env)
      if (problem) throw new Error(problem)
    },
  }
}
