import { platform } from '../../../platform';
import { changeTopic } from '../../../platform/messaging/topics';
import { isValidKey } from '../../../utils/box/frames';
import { logger } from '../../../utils/logger';
import { showSnackBar } from '../../../widgets/snackBarHost';
import { subscribeBox } from '../subscribeBox';

// Switching a sport's push alerts on and off from the heart of its row.

/** The bars of the switch: 25 high, text centred, one after the other. */
const BAR_HEIGHT = 25;
const SHORT_MS = 500;
const LONG_MS = 2000;

/** The push topic of a sport: its name without blanks, in lower case ("Table Tennis" → "tabletennis"). */
export function sportTopic(name: string): string {
  return name.replace(/ /g, '').toLowerCase();
}

/** The topic every device holds from start-up: switching a sport off never leaves it. */
const DEVICE_WIDE_TOPIC = 'all';

/** Sports whose switch is running: further taps on their heart wait for it to end. */
const switching = new Set<number>();

export function isSwitching(sportId: number): boolean {
  return switching.has(sportId);
}

export interface AlertSwitchTarget {
  name: string;
  sportId: number;
  /** The flag the row shows now; the switch goes to the other one. */
  isSubscribed: boolean;
  /** The row shows `flag` while the switch runs. */
  showing(flag: boolean): void;
  /** The outcome: the flag that now holds, for the screen's own map. */
  settled(flag: boolean): void;
}

function bar(text: string, durationMs: number): void {
  showSnackBar(text, { durationMs, height: BAR_HEIGHT, queue: true });
}

/** Keeps the flag in the box; an id that cannot be a box key lives in the screen's map only. */
function storeFlag(sportId: number, flag: boolean): void {
  if (!isValidKey(sportId)) {
    logger.error(
      `alerts: sport id ${String(sportId)} cannot be kept in the box; the flag lasts for this run`,
    );
    return;
  }
  try {
    subscribeBox().put(sportId, flag);
  } catch (error) {
    logger.error(`alerts: the flag of sport ${sportId} was not kept: ${String(error)}`);
  }
}

/**
 * Runs one switch of a sport's alerts. Answers false, doing nothing, while a switch of the same
 * sport is still running. A refused or failed platform call leaves the flag as it was.
 */
export async function runAlertSwitch(target: AlertSwitchTarget): Promise<boolean> {
  const { name, sportId } = target;
  if (switching.has(sportId)) return false;
  switching.add(sportId);
  try {
    if (target.isSubscribed) await switchOff(target);
    else await switchOn(target);
  } finally {
    switching.delete(sportId);
  }
  logger.debug(`alerts of ${name}: switch ended`);
  return true;
}

async function switchOn({ name, sportId, showing, settled }: AlertSwitchTarget): Promise<void> {
  showing(true);
  bar(`Subscribing to notification alerts of ${name}`, SHORT_MS);
  try {
    await changeTopic(platform().messaging, 'subscribe', sportTopic(name));
  } catch {
    logger.info('error at notif');
    settled(false);
    bar(`Could not subscribe to ${name}`, LONG_MS);
    return;
  }
  storeFlag(sportId, true);
  settled(true);
  bar(`Subscribed to ${name}`, LONG_MS);
}

async function switchOff({ name, sportId, showing, settled }: AlertSwitchTarget): Promise<void> {
  showing(false);
  const topic = sportTopic(name);
  try {
    if (topic !== DEVICE_WIDE_TOPIC) await changeTopic(platform().messaging, 'unsubscribe', topic);
  } catch {
    logger.info('error at notif');
    settled(true);
    bar(`Could not unsubscribe from ${name}`, SHORT_MS);
    return;
  }
  storeFlag(sportId, false);
  settled(false);
  bar(`Unsubscribed to ${name}`, SHORT_MS);
}
