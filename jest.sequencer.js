/**
 * The order in which jest starts the test files. Its own order puts the longest files of the last
 * run first, and without a record of one (a fresh clone) the largest files first. Property runs
 * are the longest files yet small on disk, so on a fresh clone they would start last and one of
 * them would end the run alone: here they start first, whatever jest knows of them.
 */
const { readFileSync } = require('node:fs');
const Sequencer = require('@jest/test-sequencer').default;

// A file that runs generated cases: fast-check itself, or the screen's race checks built on it.
const PROPERTY_RUN = /from '(fast-check|@devhost\/testing\/screenRaces)'/;

const isPropertyRun = (file) => {
  try {
    return PROPERTY_RUN.test(readFileSync(file, 'utf8'));
  } catch {
    return false;
  }
};

class PropertyRunsFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const first = sorted.filter((test) => isPropertyRun(test.path));
    return [...first, ...sorted.filter((test) => !first.includes(test))];
  }
}

module.exports = PropertyRunsFirst;
