import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { eagerEntryCompile } from './vite/eagerEntryCompile.ts'
import { earlyCredentialRead } from './vite/earlyCredentialRead.ts'
import { earlySignInFiles } from './vite/earlySignInFiles.ts'
import { requestProtectionCheck } from './vite/requestProtectionCheck.ts'

// A signed-out start draws the sign-in page first, so its chunk is compiled as the entry is.
const SIGN_IN_PAGE = 'src/pages/account/login/index.vue'

export default defineConfig({
  plugins: [
    vue(),
    requestProtectionCheck(),
    earlyCredentialRead(),
    eagerEntryCompile([SIGN_IN_PAGE]),
    earlySignInFiles(SIGN_IN_PAGE),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // The app's files are read from the phone itself, so a lazy page that follows its own imports loads about
    // as fast as a preloaded one, and is spared a preload link, inserted on the main thread, per file.
    modulePreload: false,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
