import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { compression } from 'vite-plugin-compression2'
import { chunkGroups } from './build/chunkGroups.ts'
import { rpxPlugin } from './build/rpx.ts'
import { fontFiles } from './build/fontFiles.ts'
import { reportSize } from './build/reportSize.ts'

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    reportSize(),
    fontFiles(),
    // Precompressed copies beside each file; the server sends the one the browser accepts.
    compression({ algorithms: ['brotliCompress', 'gzip'], include: /\.(html|js|css|svg|json|webmanifest)$/, logLevel: 'silent' }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  define: {
    __TEST_HOOKS__: JSON.stringify(mode === 'test'),
    // Every component is written with setup: Vue's options API is dead weight in the entry.
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // Pictures as base64 inside scripts cannot be compressed and hold up the script: keep them files.
    assetsInlineLimit: (file: string) => (/\.(png|jpe?g|gif|webp)$/i.test(file) ? false : undefined),
    rolldownOptions: {
      output: { codeSplitting: { groups: chunkGroups } },
      // dayjs is plain CommonJS without side effects; unmarked, it rides along with every importer.
      treeshake: { moduleSideEffects: [{ test: /node_modules[\\/]dayjs[\\/]dayjs\.min\.js$/, sideEffects: false }] },
    },
  },
  server: { proxy: { '/index.php': 'http://localhost:8080', '/img.php': 'http://localhost:8080', '/__standin': 'http://localhost:8080' } },
}))
