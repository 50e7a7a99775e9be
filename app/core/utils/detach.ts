/**
 * Starts work nobody waits for: a press, a timer tick, a notification, a close report. A fault
 * inside it is reported here instead of ending as an unhandled rejection, which stops the app on
 * some platforms and leaves its steps half done on others.
 */
export function detach(work: () => Promise<unknown> | void): void {
  try {
    const running = work();
    if (running) running.catch(reportDetachedFault);
  } catch (error) {
    reportDetachedFault(error);
  }
}

function reportDetachedFault(error: unknown): void {
  console.error('A detached operation failed:', error);
}
