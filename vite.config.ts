import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenMarkup } from './scripts/first_screen_markup.ts';
import { preloadFirstScreen } from './scripts/preload_first_screen.ts';
import { retryableImports, styleSheetsOnly } from './scripts/retryable_imports.ts';

export default defineConfig({
  plugins: [react(), preloadFirstScreen(), retryableImports(), firstScreenMarkup()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1200,
    // Imported constants (route names, server paths) are written where they are used, so a page that
    // names one route of a feature does not load that feature's whole paths module.
    rolldownOptions: { optimization: { inlineConst: true } },
    // Scripts of a dynamic import are fetched by the chunk loader (scripts/retryable_imports.ts).
    modulePreload: { resolveDependencies: styleSheetsOnly },
  },
  worker: { format: 'es' },
});
