// The structure rules of eslint.config.mjs, run on a small fake app tree (lint-fixtures/src) that the
// config lints like src/. Every line marked with a rule's mark must fail that rule; every other line must pass.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
// A rule and the comment that marks the lines it must flag.
const MARKS = {
  'boundaries/dependencies': '// wrong way',
  'pelmora/views-call-clients': '// data call in a view',
  'house/kit-index': '// deep kit',
  'no-console': '// raw console',
  'house/no-feature-cycles': '// loop',
  'house/lazy-feature-modules': '// static page module',
  'house/no-own-index': '// own index',
  '@angular-eslint/prefer-signals': '// decorator input',
  '@angular-eslint/prefer-output-emitter-ref': '// decorator output',
  '@typescript-eslint/naming-convention': '// member name',
};

// The fixture sits behind the config's ignore list so that `eslint .` stays clean.
const results = await new ESLint({ cwd: root, ignore: false }).lintFiles(['lint-fixtures/src']);
const markedLines = (file, mark) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, i) => (line.includes(mark) ? [i + 1] : []));

test('the fixture is linted and holds wrong-way imports of each layer', () => {
  const marked = results
    .filter((r) => markedLines(r.filePath, MARKS['boundaries/dependencies']).length > 0)
    .map((r) => relative(root, r.filePath));
  assert.ok(results.length >= 10, `linted ${results.length} fixture files`);
  for (const layer of ['core', 'kit', 'platform', 'shifts']) {
    assert.ok(
      marked.some((f) => f.includes(`/app/${layer}/`)),
      `a wrong-way import from ${layer}`,
    );
  }
});

test('the fixture holds a failing line for every rule', () => {
  for (const [rule, mark] of Object.entries(MARKS)) {
    assert.ok(
      results.some((r) => markedLines(r.filePath, mark).length > 0),
      `a line marked for ${rule}`,
    );
  }
});

for (const result of results) {
  test(relative(root, result.filePath), () => {
    for (const [rule, mark] of Object.entries(MARKS)) {
      const flagged = result.messages.filter((m) => m.ruleId === rule).map((m) => m.line);
      assert.deepEqual(flagged, markedLines(result.filePath, mark), rule);
    }
    const others = result.messages.filter((m) => !(m.ruleId in MARKS)).map((m) => `${m.line}: ${m.ruleId} ${m.message}`);
    assert.deepEqual(others, []);
  });
}
