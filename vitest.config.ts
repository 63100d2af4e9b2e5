import { defineConfig } from 'vitest/config';
import { preactAlias } from './scripts/preactAlias';

export default defineConfig({
  // Packages load as ES modules, whose imports the aliases reach; their CommonJS builds would
  // require React itself.
  resolve: {
    alias: preactAlias,
    mainFields: ['module', 'jsnext:main', 'jsnext'],
    conditions: ['module', 'node', 'development|production'],
  },
  test: {
    // Packages that import React go through the aliases too, so that one renderer draws the page.
    server: {
      deps: {
        inline: [/@mui\//, /@emotion\//, /@testing-library\//, /react/, /@tiptap\//, /@fullcalendar\//],
      },
    },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/strictMode.ts', 'src/test/reactRules.ts'],
        },
      },
    ],
  },
});
