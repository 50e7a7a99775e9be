/*
 * Feeds `detach` both kinds of failure, a rejected promise and an immediate throw, and expects the
 * same console report for either.
 */
import { detach } from '@/app/core/utils/detach';

test.each<[string, () => Promise<unknown> | void]>([
  ['a rejected operation', () => Promise.reject(new Error('late answer broke'))],
  [
    'an operation that throws before its first await',
    () => {
      throw new Error('broke at once');
    },
  ],
])('%s is reported, not left unhandled', async (_name, work) => {
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    detach(work);
    // Node announces unhandled rejections once pending promise callbacks have run, so the check
    // has to wait for a later turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith('A detached operation failed:', expect.any(Error));
  } finally {
    process.off('unhandledRejection', unhandled);
    report.mockRestore();
  }
});
