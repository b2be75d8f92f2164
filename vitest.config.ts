/*
 * Splits the tests into three projects by folder: those under src run in jsdom with React support
 * and a setup file, the others in plain Node.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { srcAlias } from './build/src-alias';

/**
 * Inline projects don't inherit the root options unless they set extends, hence the repeated
 * alias. A new test must match an include pattern: fake-service/a.test.tsx would not run.
 */
export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    projects: [
      {
        plugins: [react()],
        resolve: { alias: srcAlias },
        test: {
          name: 'app',
          globals: true,
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          restoreMocks: true,
          // Form walkthroughs type character by character; under a loaded CI machine they need room.
          testTimeout: 20_000,
        },
      },
      {
        resolve: { alias: srcAlias },
        test: {
          name: 'fake-service',
          globals: true,
          environment: 'node',
          include: ['fake-service/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'lint',
          globals: true,
          environment: 'node',
          include: ['lint/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
