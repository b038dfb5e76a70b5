import { defineConfig } from "vitest/config";

// Runs the summary reporter's own fixtures, which the ordinary suites leave out.
export default defineConfig({
  test: {
    include: ["test/support/reporterFixtures/*.fixture.ts"],
    reporters: ["./test/support/SummaryReporter.ts"],
  },
});
