// Playwright reporter used by `npm test`: writes "file:line › title" of every test that ended
// unexpectedly to reports/pw-failed.json, for the list of failures above the summary line.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

export default class FailedTestsReporter {
  constructor({ outputFile = 'reports/pw-failed.json' } = {}) {
    this.outputFile = outputFile;
    this.failed = [];
  }

  printsToStdio() {
    return false;
  }

  onTestEnd(test) {
    if (test.outcome() !== 'unexpected') return;
    const titles = [test.title];
    for (let group = test.parent; group && group.type === 'describe'; group = group.parent) {
      titles.unshift(group.title);
    }
    const { file, line } = test.location;
    this.failed.push(`${relative(process.cwd(), file)}:${line} › ${titles.join(' › ')}`);
  }

  onEnd() {
    mkdirSync(dirname(this.outputFile), { recursive: true });
    writeFileSync(this.outputFile, JSON.stringify(this.failed));
  }
}
