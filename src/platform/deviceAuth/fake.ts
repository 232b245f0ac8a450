import type { DeviceAuth, DeviceAuthOptions } from './types';

export interface FakeDeviceAuth extends DeviceAuth {
  supported: boolean;
  /** What the next prompts answer: an outcome, or an error to reject with. */
  answer: boolean | Error;
  /** Every prompt shown, in order. */
  prompts: { reason: string; options: DeviceAuthOptions }[];
}

export function createFakeDeviceAuth(): FakeDeviceAuth {
  const fake: FakeDeviceAuth = {
    supported: true,
    answer: true,
    prompts: [],
    canAuthenticate: async () => fake.supported,
    async authenticate(reason, options) {
      fake.prompts.push({ reason, options });
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
