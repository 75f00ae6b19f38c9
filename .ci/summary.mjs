// Sums the unit and browser test reports into the one line CI reads.
import { existsSync, readFileSync } from 'node:fs'

const exitCode = Number(process.argv[2] ?? 0)
let passed = 0
let failed = 0

if (existsSync('test-results/unit.json')) {
  const unit = JSON.parse(readFileSync('test-results/unit.json', 'utf8'))
  passed += unit.numPassedTests ?? 0
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0)
}

function walk(suite) {
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      const status = test.results?.at(-1)?.status
      if (status === 'passed') passed += 1
      else if (status !== 'skipped' && status !== undefined) failed += 1
    }
  }
  for (const child of suite.suites ?? []) walk(child)
}
if (existsSync('test-results/e2e.json')) {
  const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
  for (const suite of e2e.suites ?? []) walk(suite)
  failed += e2e.errors?.length ?? 0
}

// A step that failed before or outside the test runners (lint, types, build) counts as one failure.
if (exitCode !== 0 && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
