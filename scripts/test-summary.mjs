// Reads the test runners' reports. With `--failures REPORT LOG` it prints the failures of one report
// (Jest's JSON or the browser tests' TAP), falling back to the end of the step's log; otherwise it adds
// up Jest's JSON report and the TAP output into one closing line "tests: N passed, N failed".
import fs from 'node:fs';

const read = (file) => (file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined);

function jestFailures(text) {
  const report = JSON.parse(text);
  const blocks = [];
  for (const suite of report.testResults ?? []) {
    const failed = (suite.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) {
      blocks.push(`FAIL ${suite.name}\n  ● ${test.fullName}\n\n${test.failureMessages.join('\n')}`);
    }
    // A suite that could not run has no failed tests, only its own message.
    if (failed.length === 0 && suite.status === 'failed' && suite.message) {
      blocks.push(`FAIL ${suite.name}\n${suite.message}`);
    }
  }
  return blocks;
}

/** The "not ok" entries of a TAP stream, each with its indented details. */
function tapFailures(text) {
  const blocks = [];
  let current;
  for (const line of text.split('\n')) {
    const entry = /^(\s*)(not ok|ok) \d+/.exec(line);
    if (entry) {
      current = entry[2] === 'not ok' ? [line] : undefined;
      // A failing subtest's parent is listed too; its details name the subtest again, so keep both.
      if (current) blocks.push(current);
    } else if (current && /^\s/.test(line)) {
      current.push(line);
    } else {
      current = undefined;
    }
  }
  return blocks.map((lines) => lines.join('\n'));
}

function printFailures(reportFile, logFile) {
  const report = read(reportFile);
  let blocks = [];
  try {
    if (report) blocks = reportFile.endsWith('.json') ? jestFailures(report) : tapFailures(report);
  } catch {
    blocks = [];
  }
  if (blocks.length === 0) {
    const log = read(logFile) ?? '';
    blocks = [log.split('\n').slice(-80).join('\n')];
  }
  console.log(blocks.join('\n\n'));
}

function printSummary(jestFile, tapFile) {
  let passed = 0;
  let failed = 0;
  const jest = read(jestFile);
  if (jest) {
    const report = JSON.parse(jest);
    passed += report.numPassedTests;
    failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  } else {
    failed += 1;
  }
  const tap = read(tapFile);
  if (tap) {
    passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 1);
  } else {
    failed += 1;
  }
  console.log(`tests: ${passed} passed, ${failed} failed`);
  return failed === 0;
}

const args = process.argv.slice(2);
if (args[0] === '--failures') {
  printFailures(args[1], args[2]);
} else {
  process.exit(printSummary(args[0], args[1]) ? 0 : 1);
}
