import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [react()],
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
        test: {
          name: 'fake-service',
          globals: true,
          environment: 'node',
          include: ['fake-service/**/*.test.ts'],
        },
      },
    ],
  },
});
