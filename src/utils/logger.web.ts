import { settings } from '../config/settings';

// The levelled console logger of the web build: the same levels, filter and line format as the
// device builds' react-native-logs logger ("DEBUG : text"), without the library and its file
// transports in the first screen's bundle. Entries pass in development builds only.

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
    // Every level goes to console.log, as the device logger's console transport does.
    console.log(`${level.toUpperCase()} : ${messages.map(text).join(' ')}`.trim());
  };
}

export const logger = {
  debug: entry('debug'),
  info: entry('info'),
  warn: entry('warn'),
  error: entry('error'),
};
