/*
 * Checks how push codes and live notices become signed 32-bit notification ids. One group feeds
 * texts to `notificationIdFromCode`, the other draws ids from the module-wide sequence behind
 * `freshNotificationId`.
 */
import { freshNotificationId, isInt32, notificationIdFromCode } from './notification_id';

describe('notification id of a push hash code', () => {
  it.each([
    ['0', 0],
    ['42', 42],
    ['-42', -42],
    ['+7', 7],
    ['2147483647', 2147483647],
    ['-2147483648', -2147483648],
    // outside the signed 32-bit range: the low 32 bits, read as signed
    ['2147483648', -2147483648],
    ['4294967296', 0],
    ['4294967301', 5],
    ['-2147483649', 2147483647],
    ['123456789012345678901234567890', Number(BigInt.asIntN(32, 123456789012345678901234567890n))],
  ])('%s gives %d', (text, id) => {
    // 4294967301 is 2^32 + 5, so its low 32 bits give 5.
    expect(notificationIdFromCode(text)).toBe(id);
  });

  it('is stable: one code always gives one id', () => {
    expect(notificationIdFromCode('98765432109876')).toBe(notificationIdFromCode('98765432109876'));
  });

  // The number 12 fails on its type alone; the text '12' would be accepted.
  it.each(['', 'abc', '1.5', '1e3', '0x10', '12abc', ' ', undefined, null, 12])(
    '%j is not a code',
    (value) => {
      expect(notificationIdFromCode(value)).toBeUndefined();
    },
  );
});

describe('fresh ids for live notices', () => {
  it('are valid and distinct within a run, also for identical notices', () => {
    // Title and body are identical, so only the running counter separates the ids.
    const ids = Array.from({ length: 1000 }, () => freshNotificationId('A', 'B'));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every(isInt32)).toBe(true);
  });
});
