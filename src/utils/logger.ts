import { consoleTransport, logger as createLogger } from 'react-native-logs';

import { settings } from '../config/settings';

// The levelled console logger; its entries pass in development builds only.
export const logger = createLogger.createLogger({
  severity: 'debug',
  transport: consoleTransport,
  enabled: settings.isDevelopment,
  async: false,
  printDate: false,
});
