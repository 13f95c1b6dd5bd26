import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ['buildHelpers/**/*.test.ts', 'src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,mjs}', 'tools/**/*.test.{ts,mjs}'],
      environment: 'jsdom',
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // The screens' sheets are applied in the tests' documents too: views are read with their styles.
      css: { include: [/\/src\/screens\/.+\.css(?:\?raw)?$/] },
    },
  }),
);
