import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    reporters: ["default", "./test/support/SummaryReporter.ts"],
    testTimeout: 20000,
    pool: "forks",
  },
});
