import { settings } from '../config/settings';

// The levelled console logger ("DEBUG : text"), the app's only one: a logging library's file
// transports and timers would weigh on every platform's start for lines that only development
// builds print. Entries pass in development builds only.

type Level = 'debug' | 'info' | 'warn' | 'error';

function text(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

function entry(level: Level) {
  return (...messages: unknown[]): void => {
    if (!settings.isDevelopment) return;
    // Every level goes to console.log: a console error is a failure to the browser tests and
    // React Native's red box, and these lines are only notes.
    console.log(`${level.toUpperCase()} : ${messages.map(text).join(' ')}`.trim());
  };
}

export const logger = {
  debug: entry('debug'),
  info: entry('info'),
  warn: entry('warn'),
  error: entry('error'),
};
