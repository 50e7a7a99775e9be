/*
 * Checks the identifier's form, then each source of variation apart.
 */
import { generateUUID } from '@/app/core/utils/generateUUID';

const form = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('has the version-4 form and differs between calls', () => {
  // The timer is fixed at 12.5, so the ids must differ through the random part.
  const ids = Array.from({ length: 200 }, () => generateUUID(Date.now, () => 12.5));
  for (const id of ids) expect(id).toMatch(form);
  expect(new Set(ids).size).toBe(ids.length);
});

test('mixes in the high-resolution timer by default', () => {
  // With random at 0 and the clock at 5, only the timer can make the ids differ.
  const random = jest.spyOn(Math, 'random').mockReturnValue(0);
  const now = jest.spyOn(performance, 'now');
  try {
    now.mockReturnValue(1);
    const early = generateUUID(() => 5);
    now.mockReturnValue(2);
    expect(generateUUID(() => 5)).not.toBe(early);
  } finally {
    random.mockRestore();
    now.mockRestore();
  }
});
