import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { createHttpClient, jwtAuthorization } from '../../../utils/http/client';
import { errorTextOf } from '../../../utils/http/reporting';
import { logger } from '../../../utils/logger';
import { LOGIN_STATUS_TABLE } from '../../login/viewmodels/LoginViewModel';
import { MiscEventRestClient } from '../api/MiscEventRestClient';
import type { MiscEventData } from '../models/MiscEventData';

export class MiscEventsViewModel {
  /** The events of the last fetch; after a failure the previous ones (or none). Absent before any. */
  static miscEventsList: MiscEventData[] | null = null;
  /** The last fetch's failure; null after a successful one. */
  static miscErrorMessage: string | null = null;

  /** Fetches the events; answers this call's own error text, or null. */
  async retrieveMiscEventResult(): Promise<string | null> {
    const rest = new MiscEventRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
    let errorText: string | null = null;
    let events: MiscEventData[] | null = null;
    try {
      events = await rest.getAllMiscEvents(jwtAuthorization(UserDetailsViewModel.userDetails.jwt));
    } catch (error) {
      errorText = errorTextOf(error, LOGIN_STATUS_TABLE);
      logger.debug('goes here error in misc result');
      logger.debug(errorText);
    }
    MiscEventsViewModel.miscEventsList = events ?? MiscEventsViewModel.miscEventsList ?? [];
    MiscEventsViewModel.miscErrorMessage = errorText;
    return errorText;
  }

  /** The events of festival day `day`, in list order; an event without a day is on none. */
  retrieveDayMiscEventData(day: number): MiscEventData[] {
    return (MiscEventsViewModel.miscEventsList ?? []).filter((event) => event.day === day);
  }

  /** Forgets the events (tests only). */
  static resetForTests(): void {
    MiscEventsViewModel.miscEventsList = null;
    MiscEventsViewModel.miscErrorMessage = null;
  }
}
