/*
 * Splits the tests into two projects by folder: those under `src` run in happy-dom, the tooling
 * and backend ones in Node.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * Only `app` extends this merged config; `node` runs without its plug-ins and settings.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: ['src/**/*.test.ts'],
            environment: 'happy-dom',
            setupFiles: ['src/test/setup.ts'],
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          test: {
            name: 'node',
            include: ['dev-backend/**/*.test.ts', 'scripts/**/*.test.ts', 'vite/**/*.test.ts'],
            environment: 'node',
          },
        },
      ],
    },
  }),
)
