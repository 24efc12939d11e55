// Counts the components React renders, commit by commit, through a stand-in for the React
// DevTools hook; it has to be in place before React loads. The component tests load it in
// their setup and the renders benchmark puts it into the browser page, so it is a plain
// script. `__renders.reset()` starts a count, `__renders.take()` gives it.
(() => {
  // React marks a component whose render ran in this commit.
  const PERFORMED_WORK = 1;
  // Function, class, forwardRef and simple memo components; a memo's inner component counts on its own.
  const COMPONENTS = new Set([0, 1, 11, 15]);
  const named = (t) => t && (t.displayName || t.name);
  const nameOf = (fiber) => named(fiber.type) || named(fiber.type?.render) || named(fiber.type?.type) || 'Anonymous';
  let counts;
  const note = (fiber, kind) => {
    counts[kind]++;
    const name = nameOf(fiber);
    counts.names[name] = (counts.names[name] || 0) + 1;
  };
  // A subtree React skipped keeps its child pointers, so the walk stops there.
  const walk = (top) => {
    const stack = [top];
    while (stack.length) {
      const fiber = stack.pop();
      const previous = fiber.alternate;
      if (COMPONENTS.has(fiber.tag)) {
        if (!previous) note(fiber, 'mounts');
        else if (fiber.flags & PERFORMED_WORK) note(fiber, 'updates');
      }
      if (previous && fiber.child === previous.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  };
  const now = () => globalThis.performance.now();
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!counts) return;
      counts.commits++;
      counts.lastCommitAt = now();
      walk(root.current);
    },
  };
  globalThis.__renders = {
    reset() {
      counts = { commits: 0, updates: 0, mounts: 0, names: {}, lastCommitAt: now() };
    },
    take() {
      return counts;
    },
    stop() {
      counts = undefined;
    },
  };
})();
