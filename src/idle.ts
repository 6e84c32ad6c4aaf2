/**
 * Work that can wait for the app to be idle, done in small steps so a tap is
 * never kept waiting behind it: in idle callbacks where the platform has
 * them, otherwise in short timer slices.
 */
type Step = () => boolean;

const SLICE_MS = 8;
const steps: Step[] = [];
let scheduled = false;

type Deadline = { timeRemaining: () => number };
type IdleCallback = (run: (deadline: Deadline) => void, options?: { timeout: number }) => unknown;

function run(deadline: Deadline) {
  scheduled = false;
  // At least one step per call, so work forced by the timeout still moves on.
  do {
    const step = steps[0];
    if (!step) break;
    let finished = true;
    try {
      finished = step();
    } catch {
      // Idle work only saves time later; a step that fails is dropped.
    }
    if (finished) steps.shift();
  } while (deadline.timeRemaining() > 0);
  if (steps.length > 0) schedule();
}

function schedule() {
  if (scheduled) return;
  scheduled = true;
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') {
    idle(run, { timeout: 2000 });
  } else {
    setTimeout(() => {
      const end = Date.now() + SLICE_MS;
      run({ timeRemaining: () => end - Date.now() });
    }, 0);
  }
}

/** Runs `step` when idle, again and again until it returns true. */
export function whenIdle(step: Step): void {
  steps.push(step);
  schedule();
}
