// The layer rule of eslint.config.mjs, run on a small fake app tree (lint-fixtures/src) that the
// config lints like src/. Every import marked "// wrong way" must fail; every other line must pass.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
const RULE = 'boundaries/dependencies';
const MARK = '// wrong way';

// The fixture sits behind the config's ignore list so that `eslint .` stays clean.
const results = await new ESLint({ cwd: root, ignore: false }).lintFiles(['lint-fixtures/src']);
const markedLines = (file) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, i) => (line.includes(MARK) ? [i + 1] : []));

test('the fixture is linted and holds wrong-way imports of each layer', () => {
  const marked = results.filter((r) => markedLines(r.filePath).length > 0).map((r) => relative(root, r.filePath));
  assert.ok(results.length >= 10, `linted ${results.length} fixture files`);
  for (const layer of ['core', 'kit', 'platform', 'shifts']) {
    assert.ok(
      marked.some((f) => f.includes(`/app/${layer}/`)),
      `a wrong-way import from ${layer}`,
    );
  }
});

for (const result of results) {
  test(relative(root, result.filePath), () => {
    const flagged = result.messages.filter((m) => m.ruleId === RULE).map((m) => m.line);
    assert.deepEqual(flagged, markedLines(result.filePath));
    const others = result.messages.filter((m) => m.ruleId !== RULE).map((m) => `${m.line}: ${m.ruleId} ${m.message}`);
    assert.deepEqual(others, []);
  });
}
