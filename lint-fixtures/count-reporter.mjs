// node:test reporter that prints the plain "N passed, N failed" line CI reads, after the failures.
export default async function* countReporter(source) {
  let passed = 0;
  let failed = 0;
  for await (const { type, data } of source) {
    if (type === 'test:pass') passed++;
    if (type === 'test:fail') {
      failed++;
      yield `not ok ${data.name}\n${data.details?.error?.cause ?? data.details?.error ?? ''}\n`;
    }
  }
  yield `lint fixtures: ${passed} passed, ${failed} failed\n`;
}
