import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { eagerEntryCompile } from './vite/eagerEntryCompile.ts'
import { earlyCredentialRead } from './vite/earlyCredentialRead.ts'
import { earlySignInFiles } from './vite/earlySignInFiles.ts'
import { firstPageChunks } from './vite/firstPageChunks.ts'
import { kitComponents } from './vite/kitComponents.ts'
import { requestProtectionCheck } from './vite/requestProtectionCheck.ts'
import { prebundleTemplateDependencies } from './vite/templateDependencies.ts'

// A signed-out start draws the sign-in page first, so its chunks are compiled as the entry is.
const SIGN_IN_PAGE = 'src/pages/account/login/index.vue'
const SIGN_IN_KIT = 'sign-in-kit'

export default defineConfig({
  plugins: [
    vue(),
    requestProtectionCheck(),
    earlyCredentialRead(),
    eagerEntryCompile({ modules: [SIGN_IN_PAGE], chunks: [SIGN_IN_KIT] }),
    earlySignInFiles(SIGN_IN_PAGE),
    Components({ resolvers: [kitComponents()], dts: 'components.d.ts', dirs: [] }),
    prebundleTemplateDependencies(`${import.meta.dirname}/src`, kitComponents()),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // The app's files are read from the phone itself, so a lazy page that follows its own imports loads about
    // as fast as a preloaded one, and is spared a preload link, inserted on the main thread, per file.
    modulePreload: false,
    rolldownOptions: {
      output: { codeSplitting: { groups: firstPageChunks(import.meta.dirname, SIGN_IN_PAGE, SIGN_IN_KIT) } },
    },
  },
  optimizeDeps: {
    // The app's page alone: left to itself, the scan reads every page in the checkout, builds and benchmarks too.
    entries: ['index.html'],
  },
  server: {
    host: '127.0.0.1',
    // Builds, test results and benchmarks written into the checkout are no change to the app.
    watch: {
      ignored: [
        '**/dist/**',
        '**/dist-*/**',
        '**/test-results*/**',
        '**/playwright-report/**',
        '**/bench/out/**',
      ],
    },
  },
  preview: { host: '127.0.0.1' },
})
