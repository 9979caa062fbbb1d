import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships untranspiled ESM with CSS side imports; let Vite transform it.
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/, /ionicons/] } },
  },
});
