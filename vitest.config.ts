import { defineConfig } from "vitest/config";

export default defineConfig({
  // The tests are a development build: the game's hosts point at the stub's default address.
  define: { __DEV_STUB__: JSON.stringify({ host: "127.0.0.1", port: 8480 }) },
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    reporters: ["default", "./test/support/SummaryReporter.ts"],
    testTimeout: 20000,
    pool: "forks",
  },
});
