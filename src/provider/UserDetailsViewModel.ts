import { platform } from '../platform';
import type { SecureStorage } from '../platform/secureStorage/types';
import { UserDetails } from './UserDetails';

/** Secure-storage keys of the sign-in, in the order the sign-in writes them. */
export const STORAGE_KEYS = {
  jwt: 'jwt',
  username: 'username',
  userId: 'userid',
  referralCode: 'referralcode',
  isTarnian: 'isTarnian',
  qrCode: 'qrcode',
  doesUserExist: 'doesUserExist',
} as const;

/** Stored flags are the texts "true" and "false"; only "true" reads as true. */
export const flagText = (value: boolean): string => (value ? 'true' : 'false');
const readFlag = (text: string | null): boolean => text === 'true';

export class UserDetailsViewModel {
  private static details: UserDetails | undefined;

  /** The one process-wide record, created empty at its first use and never replaced. */
  static get userDetails(): UserDetails {
    UserDetailsViewModel.details ??= new UserDetails();
    return UserDetailsViewModel.details;
  }

  readonly storage: SecureStorage;

  constructor(storage: SecureStorage = platform().secureStorage) {
    this.storage = storage;
  }

  /** Fills the shared record from the storage, one key after the other; every field is overwritten. */
  async loadDetails(): Promise<void> {
    console.log('load details function called');
    const details = UserDetailsViewModel.userDetails;
    details.username = await this.storage.read(STORAGE_KEYS.username);
    details.jwt = await this.storage.read(STORAGE_KEYS.jwt);
    details.userId = await this.storage.read(STORAGE_KEYS.userId);
    await this.storage.read(STORAGE_KEYS.referralCode);
    details.isTarnian = readFlag(await this.storage.read(STORAGE_KEYS.isTarnian));
    details.doesUserExist = readFlag(await this.storage.read(STORAGE_KEYS.doesUserExist));
    await this.storage.read(STORAGE_KEYS.qrCode);
  }

  /** Whether a user is signed in: the user-exists flag is set and a token is stored. */
  async userCheck(): Promise<boolean> {
    await this.loadDetails();
    const details = UserDetailsViewModel.userDetails;
    return details.doesUserExist === true && details.jwt !== null;
  }
}
