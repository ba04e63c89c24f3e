import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { rpxPlugin } from './build/rpx.ts'
import { reportSize } from './build/reportSize.ts'

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    reportSize(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  define: {
    __TEST_HOOKS__: JSON.stringify(mode === 'test'),
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { proxy: { '/index.php': 'http://localhost:8080', '/img.php': 'http://localhost:8080', '/__standin': 'http://localhost:8080' } },
}))
