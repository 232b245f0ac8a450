/*
 * Drives the foreground handler and the notification service against a fake platform, following a
 * push message from its data entries to the notification shown and the console lines written.
 * Before each test a new fake is installed, its calls are recorded in `calls`, and console output
 * is captured in `lines`. The handler starts the notification without awaiting it, so tests that
 * call it wait with `settle` before they look at the result.
 */
import { installPlatform, resetPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { foregroundMessageHandler } from './foregroundMessageHandler';
import { LocalNotificationService } from './LocalNotificationService';

let fake: FakePlatform;
let calls: string[];
let lines: unknown[][];

beforeEach(() => {
  calls = [];
  fake = createFakePlatform((call) => calls.push(call));
  installPlatform(fake);
  lines = [];
  // Keeps each call's arguments as an array, which is why the expected lines are nested; it also
  // tells a logged null from the text 'null'.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
});

afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

/**
 * A timer callback runs only after the pending promise callbacks, so work started without an await
 * gets to finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('foregroundMessageHandler', () => {
  it.each([
    ['a data-only message', undefined],
    ['a message with a notification part', { title: 'Part title', body: 'Part body' }],
  ])('gives one notification from the data entries for %s', async (_case, notification) => {
    foregroundMessageHandler({ data: { title: 'Final', body: 'Starts at 5', _id: '42' }, notification });
    await settle();
    expect(fake.localNotifications.shown).toEqual([
      expect.objectContaining({ title: 'Final', body: 'Starts at 5', payload: '42' }),
    ]);
  });

  it('writes the data map, its title and body, then the notification part', async () => {
    foregroundMessageHandler({
      data: { title: 'Final', body: 'Starts at 5' },
      notification: { title: 'Part title', body: 'Part body' },
    });
    await settle();
    expect(lines).toEqual([
      ['{title: Final, body: Starts at 5}             lol'],
      ['Final'],
      ['Starts at 5'],
      ['Part title'],
      ['Part body'],
    ]);
  });

  it('shows "null" for missing entries and writes null for them', async () => {
    foregroundMessageHandler({ data: {} });
    await settle();
    expect(fake.localNotifications.shown).toEqual([
      expect.objectContaining({ title: 'null', body: 'null', payload: 'null' }),
    ]);
    // The notification gets the text 'null', but the console gets the null value itself. With no
    // notification part, just three lines are written.
    expect(lines).toEqual([['{}             lol'], [null], [null]]);
  });

  it('keeps two messages of the same second apart', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    foregroundMessageHandler({ data: { title: 'One' } });
    foregroundMessageHandler({ data: { title: 'Two' } });
    await settle();
    const [first, second] = fake.localNotifications.shown;
    // A lower bound, not an exact value: the id generator lives as long as the service module, so
    // a test that ran earlier under the real clock may have left a higher last id. From a fresh
    // start, 1_700_000_000_500 ms would give 1_700_000_000.
    expect(first?.id).toBeGreaterThanOrEqual(1_700_000_000);
    // The second message falls in the same second, which is not above the last id, so it gets last
    // + 1.
    expect(second?.id).toBe((first?.id ?? 0) + 1);
  });
});

describe('LocalNotificationService', () => {
  it('posts on the app channel with importance max and priority high', async () => {
    await LocalNotificationService.createanddisplaynotification({
      data: { title: 'T', body: 'B', _id: '7' },
    });
    expect(fake.localNotifications.shown[0]?.android).toEqual({
      channel: { id: 'pushnotificationapp', name: 'pushnotificationappchannel' },
      importance: 'max',
      priority: 'high',
    });
  });

  it('writes a failed show to the console and ends quietly', async () => {
    fake.localNotifications.nextShowError = new Error('no notifications here');
    await expect(
      LocalNotificationService.createanddisplaynotification({ data: { title: 'T' } }),
    ).resolves.toBeUndefined();
    expect(lines).toEqual([['Error: no notifications here']]);
  });

  it('sets the presentation options, then starts the service with its settings and no permission prompt', async () => {
    await LocalNotificationService.initialize();
    await settle();
    // Comparing the complete list fixes the order and also fails on any further recorded call,
    // such as a permission request.
    expect(calls).toEqual([
      'messaging.setForegroundPresentationOptions:{"alert":true,"badge":true,"sound":true}',
      'localNotifications.initialize',
    ]);
    expect(fake.localNotifications.settings).toEqual({
      androidDefaultIcon: '@mipmap/ic_launcher',
      iosPresentInForeground: { alert: true, sound: true, badge: true },
    });
  });

  // The empty payload is falsy, just like null, so the tap handler skips the second line for both.
  it.each([
    ['a payload', '42', [['onSelectNotification'], ['Router Value1234 42']]],
    ['an empty payload', '', [['onSelectNotification']]],
    ['no payload', null, [['onSelectNotification']]],
  ])('writes the tap on a notification with %s to the console', async (_case, payload, expected) => {
    // Initializing hands the tap handler to the plugin, so it has to come before the simulated
    // tap.
    await LocalNotificationService.initialize();
    await settle();
    fake.localNotifications.tap(payload);
    expect(lines).toEqual(expected);
  });
});
