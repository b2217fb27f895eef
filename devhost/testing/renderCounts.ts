/**
 * Counts what React draws between two points of a test: commits, component renders (function,
 * class, memo and forward-ref components whose render ran) and host elements mounted, each also
 * by component name. Needs the render-counting jest environment (`jest.renderCounting.js`).
 */

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

type Hook = { listeners: Set<(root: { current: Fiber }) => void> };

// React's fiber tags and the flag a fiber carries when its render ran in this commit.
const FUNCTION = 0;
const CLASS = 1;
const HOST_COMPONENT = 5;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
// A memo wrapper with its own comparison (tag 14) is not counted: the component inside it has a
// fiber of its own, which is.
const COMPONENTS = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
const PERFORMED_WORK = 1;

export type DrawingCounts = {
  commits: number;
  renders: number;
  mounts: number;
  /** Renders per component name. */
  rendered: Record<string, number>;
  /** Of those, first renders (the component mounted) per name. */
  mounted: Record<string, number>;
  /** Renders and mounts of each commit, in order, with the components rendered in it. */
  perCommit: { renders: number; mounts: number; rendered: Record<string, number> }[];
};

type Named = { displayName?: string; name?: string; render?: Named; type?: Named };

function nameOf(fiber: Fiber): string {
  const type = fiber.type as Named | undefined;
  if (!type) return 'Anonymous';
  const inner = fiber.tag === FORWARD_REF ? type.render : type;
  return type.displayName ?? inner?.displayName ?? inner?.name ?? 'Anonymous';
}

function hook(): Hook {
  const installed = (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Partial<Hook> })
    .__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (!installed?.listeners) {
    throw new Error('Counting renders needs the render-counting jest environment');
  }
  return installed as Hook;
}

/** Starts counting; `take()` returns what was drawn since the start or the last `take()`. */
export function countDrawings() {
  let counts: DrawingCounts = {
    commits: 0,
    renders: 0,
    mounts: 0,
    rendered: {},
    mounted: {},
    perCommit: [],
  };
  let commit: Record<string, number> = {};
  const visit = (fiber: Fiber) => {
    const previous = fiber.alternate;
    if (COMPONENTS.has(fiber.tag) && (previous === null || fiber.flags & PERFORMED_WORK)) {
      counts.renders += 1;
      const name = nameOf(fiber);
      counts.rendered[name] = (counts.rendered[name] ?? 0) + 1;
      commit[name] = (commit[name] ?? 0) + 1;
      if (previous === null) counts.mounted[name] = (counts.mounted[name] ?? 0) + 1;
    }
    if (fiber.tag === HOST_COMPONENT && previous === null) counts.mounts += 1;
    // A subtree React did not enter keeps its child list: nothing below it rendered.
    if (previous && fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) visit(child);
  };
  const listener = (root: { current: Fiber }) => {
    const before = { renders: counts.renders, mounts: counts.mounts };
    commit = {};
    counts.commits += 1;
    visit(root.current);
    counts.perCommit.push({
      renders: counts.renders - before.renders,
      mounts: counts.mounts - before.mounts,
      rendered: commit,
    });
  };
  const { listeners } = hook();
  listeners.add(listener);
  return {
    take(): DrawingCounts {
      const taken = counts;
      counts = { commits: 0, renders: 0, mounts: 0, rendered: {}, mounted: {}, perCommit: [] };
      return taken;
    },
    stop() {
      listeners.delete(listener);
    },
  };
}
