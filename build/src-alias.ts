import { fileURLToPath } from 'node:url';

/** "#/" names `src/`, so an import says which layer it reaches instead of how far it climbs. */
export const srcAlias = [
  { find: /^#\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) },
];
