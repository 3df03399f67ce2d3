/*
 * Builds the floor page, adding the plugin for the credential read that main.ts awaits.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { earlyCredentialRead } from '../../vite/earlyCredentialRead.ts'

export default defineConfig({
  plugins: [vue(), earlyCredentialRead()],
  build: { target: 'es2022' },
  preview: { host: '127.0.0.1' },
})
