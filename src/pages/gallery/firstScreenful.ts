// Whether the grid's first screenful of pictures is in, so that what the page can leave until then (the
// blocks beyond the screen, the viewer's code) does not compete with those pictures for the network and
// the main thread.

export interface FirstScreenful {
  /** The grid's first screenful is its first `count` pictures (told again when the grid is built again). */
  expect(count: number): void;
  /** The picture at `index` is in, or has failed. */
  settle(index: number): void;
  /** Lets everything waiting go at once: a scroll of the grid wants the blocks beyond the screen. */
  open(): void;
  /** Runs `task` once the first screenful is in (at once if it is); answers a function that cancels it. */
  whenIn(task: () => void): () => void;
}

export function createFirstScreenful(): FirstScreenful {
  const settled = new Set<number>();
  const waiting = new Set<() => void>();
  let count: number | undefined;
  let isIn = false;

  const check = () => {
    if (isIn || count === undefined) return;
    for (let i = 0; i < count; i++) if (!settled.has(i)) return;
    release();
  };
  const release = () => {
    isIn = true;
    settled.clear();
    const tasks = [...waiting];
    waiting.clear();
    for (const task of tasks) task();
  };

  return {
    expect(n) {
      count = n;
      check();
    },
    settle(index) {
      if (isIn) return;
      settled.add(index);
      check();
    },
    open() {
      if (!isIn) release();
    },
    whenIn(task) {
      if (isIn) {
        task();
        return () => {};
      }
      waiting.add(task);
      return () => void waiting.delete(task);
    },
  };
}
