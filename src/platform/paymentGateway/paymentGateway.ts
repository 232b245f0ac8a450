import { startTransaction } from '../../../modules/allinonesdk';
import { PaymentGatewayError, type PaymentGateway } from './types';

// Devices: the local Expo module "allinonesdk", whose native side hands the map to the gateway's
// own SDK (linked by a device build). Without it the call rejects with a clear error.
export const paymentGateway: PaymentGateway = {
  async startTransaction(args) {
    try {
      return await startTransaction({ ...args });
    } catch (error) {
      if (error instanceof PaymentGatewayError) throw error;
      const code = (error as { code?: unknown } | null)?.code;
      throw new PaymentGatewayError(
        typeof code === 'string' ? code : 'SDK_ERROR',
        error instanceof Error ? error.message : 'the payment SDK failed',
      );
    }
  },
};
