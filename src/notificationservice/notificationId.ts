const INT32_MAX = 2 ** 31 - 1;

/**
 * Notification ids: the current time in whole seconds since 1970, moved past the last id handed
 * out when it is not higher, so that two messages within one second do not replace each other.
 * Ids stay within the 32-bit range the platforms accept.
 */
export function createNotificationIds(): (nowMs: number) => number {
  let last: number | undefined;
  return (nowMs) => {
    const seconds = Math.floor(nowMs / 1000) % (INT32_MAX + 1);
    const id = last !== undefined && seconds <= last && last < INT32_MAX ? last + 1 : seconds;
    last = id;
    return id;
  };
}
