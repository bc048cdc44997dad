// The harness's act steps. A test that runs out of time goes on running after Jest has moved on;
// an act scope it still holds open would stop the next test's render from committing ("Can't
// access .root on unmounted test renderer"). So each step is tracked, and once the test has ended
// a step in flight finishes at once and the next one throws, which stops the stray test.
// (No import of the testing library here: set-up loads this file, and the library's own
// after-each clean-up must come after ours.)

let ended = false;
const inFlight = new Set<Promise<void>>();

function checkRunning(): void {
  if (ended) throw new Error('This test has already ended.');
}

export function testEnded(): boolean {
  return ended;
}

/** Runs `start` (an act call) as a step of the current test. */
export async function step(start: () => Promise<void>): Promise<void> {
  checkRunning();
  // One `then` on act's result: each call of it closes an act scope.
  const done = Promise.resolve(start());
  inFlight.add(done);
  try {
    await done;
  } finally {
    inFlight.delete(done);
  }
  checkRunning();
}

/** After each test, before the rendered app is unmounted. */
export async function endSteps(): Promise<void> {
  ended = true;
  await Promise.allSettled([...inFlight]);
}

/** Before each test. */
export function startSteps(): void {
  ended = false;
}
