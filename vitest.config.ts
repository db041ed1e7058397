import { configDefaults, defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
          // The layer check's fixtures are sources to read, not tests to run.
          exclude: [...configDefaults.exclude, "tools/fixtures/**"],
          environment: "node",
        },
      },
      {
        test: {
          name: "browser",
          include: ["test/**/*.test.ts"],
          environment: "node",
          setupFiles: ["test/setup.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Each file drives its own Chromium with several frames; three at a time keeps timers honest.
          maxWorkers: 3,
          fileParallelism: true,
        },
      },
    ],
  },
});
