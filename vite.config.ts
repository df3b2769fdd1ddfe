import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'
import { appInfoDefine } from './scripts/app_version.ts'

export default defineConfig({
  plugins: [react()],
  define: appInfoDefine(),
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // Oxc's minifier turns the argument loops of DOMPurify's helpers into `[...arguments].slice(1)`, which made
    // sanitising a news record three times slower (bench/news_html.bench.ts); esbuild keeps them.
    minify: 'esbuild',
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: false },
})
