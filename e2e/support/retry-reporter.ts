import { stripVTControlCharacters } from 'node:util';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Names, at the end of a run, every test that passed only on its retry, with the error of the
 * run that failed, so that a flaky test shows in the summary instead of hiding behind its
 * retry.
 */
export default class RetryReporter implements Reporter {
  private readonly firstFailures = new Map<TestCase, string>();
  private readonly flaky: TestCase[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'passed' && result.status !== 'skipped' && result.retry === 0) {
      const message = result.error?.message ?? result.status;
      this.firstFailures.set(test, message.split('\n').find((line) => line.trim()) ?? message);
    }
    if (test.outcome() === 'flaky' && result.status === 'passed') this.flaky.push(test);
  }

  onEnd(result: FullResult): void {
    if (!this.flaky.length) return;
    const lines = [
      '',
      `${this.flaky.length} test(s) passed only on their retry (run ${result.status}):`,
    ];
    for (const test of this.flaky) {
      const where = `${test.location.file.replace(/^.*\/e2e\//, 'e2e/')}:${test.location.line}`;
      lines.push(`  ${where} › ${test.title}`);
      const failure = this.firstFailures.get(test);
      if (failure) lines.push(`      first run: ${stripVTControlCharacters(failure).trim()}`);
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  }
}
