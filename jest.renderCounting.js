/**
 * A jest environment for tests that count what React draws: it puts a stand-in for the React
 * developer tools hook on the global object before any renderer loads, so every commit of the
 * test renderer is seen (`devhost/testing/renderCounts.ts` reads it). Opt in per file with
 * `@jest-environment ./jest.renderCounting.js`.
 */
'use strict';

const NodeEnvironment = require('jest-environment-node').TestEnvironment;

module.exports = class RenderCountingEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    const listeners = new Set();
    this.global.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      listeners,
      inject() {
        return 1;
      },
      onCommitFiberRoot(rendererId, root) {
        for (const listener of listeners) listener(root);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
    };
  }
};
