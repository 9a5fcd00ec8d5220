import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

// `npm start` hands the fixture server's address in through ORVELLE_API_PROXY so that the
// dev server can forward API calls to it; a real deployment sets VITE_APP_URL instead.
const apiProxy = process.env.ORVELLE_API_PROXY;

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    proxy: apiProxy
      ? { '/index.php': { target: apiProxy, changeOrigin: true, ws: true } }
      : undefined,
  },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
});
