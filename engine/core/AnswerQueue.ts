// A queue that runs work as soon as the running task is done: every job queued in one burst runs in one
// microtask, in the order queued, jobs queued meanwhile after them. A start-up that answers hundreds of loads
// at once then pays for one microtask instead of one each.

export type Report = (error: unknown) => void;

/** The function that queues a job; a job that throws is reported and the rest still run. */
export function microtaskQueue(report: Report): (work: () => void) => void {
  const queued: (() => void)[] = [];
  const drain = (): void => {
    // Read afresh on every pass: a job may queue more, which run in this same drain.
    for (let i = 0; i < queued.length; i++) {
      try {
        queued[i]!();
      } catch (error) {
        report(error);
      }
    }
    queued.length = 0;
  };
  return (work) => {
    if (queued.push(work) === 1) queueMicrotask(drain);
  };
}
