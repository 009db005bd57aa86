// The local service and chromium for one browser-test file: started before its first test and stopped
// after its last. Kept apart from harness.ts, which the benchmark uses outside the test runner.
import { afterAll, beforeAll } from 'vitest';
import { startHarness, type Harness } from './harness';

/** The file's harness; its fields are filled once the file's tests start. */
export function fileHarness(): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    Object.assign(h, await startHarness());
  });
  afterAll(async () => {
    await h.stop?.();
  });
  return h;
}
