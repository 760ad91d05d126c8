import { defineConfig, mergeConfig } from 'vitest/config';
import testConfig from './vitest.config.ts';

// Benchmarks are Vitest files that print their figures; `npm run bench` runs them. CI does not.
export default defineConfig((env) => {
  const merged = mergeConfig(testConfig(env), {
    test: { testTimeout: 300_000, fileParallelism: false },
  });
  // mergeConfig concatenates lists: the bench files replace the test files outright.
  merged.test = { ...merged.test, include: ['bench/**/*.bench.ts'] };
  return merged;
});
