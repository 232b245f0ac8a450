import type { SecureStorage } from '../../../platform/secureStorage/types';
import { flagText, STORAGE_KEYS, UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import type { AuthReplyFields } from '../models/authReply';

// What a successful sign-in leaves behind: the seven storage keys, written one after the other in
// their fixed order, then the shared UserDetails. An absent value removes its key.

/** The user id as stored: its decimal text, or nothing (never the text "null"). */
export const userIdText = (userId: number | null): string | null => (userId === null ? null : String(userId));

/**
 * A reply only counts as a sign-in when it carries a token and no failure text; anything else must
 * not be stored, or the device would be marked as signed in without a usable token.
 */
export function isSignedInReply(reply: AuthReplyFields): reply is AuthReplyFields & { jwt: string } {
  return reply.error === null && reply.jwt !== null;
}

export async function storeSignIn(
  storage: SecureStorage,
  reply: AuthReplyFields,
  isTarnian: boolean,
): Promise<void> {
  await storage.write(STORAGE_KEYS.jwt, reply.jwt);
  await storage.write(STORAGE_KEYS.username, reply.name);
  await storage.write(STORAGE_KEYS.userId, userIdText(reply.userId));
  await storage.write(STORAGE_KEYS.referralCode, reply.referralCode);
  await storage.write(STORAGE_KEYS.isTarnian, flagText(isTarnian));
  await storage.write(STORAGE_KEYS.qrCode, reply.qrCode);
  await storage.write(STORAGE_KEYS.doesUserExist, flagText(true));
}

export function rememberSignIn(reply: AuthReplyFields, isTarnian: boolean): void {
  const details = UserDetailsViewModel.userDetails;
  details.username = reply.name;
  details.jwt = reply.jwt;
  details.userId = userIdText(reply.userId);
  details.isTarnian = isTarnian;
  details.doesUserExist = true;
}
