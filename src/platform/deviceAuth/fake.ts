import type { DeviceAuth } from './types';

export interface FakeDeviceAuth extends DeviceAuth {
  supported: boolean;
  answer: boolean | Error;
}

export function createFakeDeviceAuth(): FakeDeviceAuth {
  const fake: FakeDeviceAuth = {
    supported: true,
    answer: true,
    canAuthenticate: async () => fake.supported,
    async authenticate() {
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
