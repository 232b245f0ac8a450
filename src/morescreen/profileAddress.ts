import { settings } from '../config/settings';
import type { ProfileService } from './infoData';

/** "https://" + the service's host + its profile path; LinkedIn keeps profiles under "/in/". */
export function profilePrefix(service: ProfileService): string {
  return `https://${settings.profileHosts[service]}${service === 'linkedin' ? '/in/' : '/'}`;
}

/** A person's profile address: the prefix followed by the handle exactly as stored. */
export function profileAddress(service: ProfileService, handle: string): string {
  return profilePrefix(service) + handle;
}
