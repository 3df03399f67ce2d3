/*
 * Builds the blank Vue page and serves its preview on loopback.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  build: { target: 'es2022' },
  preview: { host: '127.0.0.1' },
})
