// Loaded into every browser test file's process: each file starts from the seeded back office,
// whatever ran before it, so files pass in any order and in any shard.
import { backoffice } from './backoffice';

// The test runner's own process loads this too; only the file's process resets.
if (process.env['NODE_TEST_CONTEXT']) await backoffice.reset();
