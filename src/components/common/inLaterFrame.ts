// Work that can wait runs one piece a frame, in the order it was queued, so that no frame waits for all of it
// and the screen answers taps in between.
const queue: (() => void)[] = [];
let waiting = false;

function runNext(): void {
  queue.shift()?.();
  // The piece's own drawing runs in a task of its own; the next piece waits for the frame after it.
  setTimeout(() => {
    waiting = false;
    schedule();
  }, 0);
}

function schedule(): void {
  if (waiting || queue.length === 0) return;
  waiting = true;
  requestAnimationFrame(runNext);
}

/** Runs `job` in a coming frame, after the jobs queued before it, one job a frame; the result cancels it. */
export function inLaterFrame(job: () => void): () => void {
  queue.push(job);
  schedule();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
  };
}
