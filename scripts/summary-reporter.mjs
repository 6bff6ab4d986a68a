// Prints the plain "N passed, N failed" line CI reads. A test file that fails to
// load counts as one failure.
export default class SummaryReporter {
  onTestRunEnd(testModules, unhandledErrors) {
    let passed = 0;
    let failed = 0;
    for (const mod of testModules) {
      let tests = 0;
      for (const test of mod.children.allTests()) {
        tests++;
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
      if (tests === 0 && mod.state() === 'failed') failed++;
      else if (mod.errors?.().length) failed += mod.errors().length;
    }
    failed += unhandledErrors?.length ?? 0;
    console.log(`\n${process.env.UNIT_LABEL ?? 'unit'}: ${passed} passed, ${failed} failed`);
  }
}
