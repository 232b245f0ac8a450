import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { startInstantMs } from '../../../utils/CommonFunctions';
import { createHttpClient, jwtAuthorization } from '../../../utils/http/client';
import { errorTextOf, statusTableText } from '../../../utils/http/reporting';
import { logger } from '../../../utils/logger';
import { LOGIN_STATUS_TABLE } from '../../login/viewmodels/LoginViewModel';
import { MatchesRestClient } from '../api/MatchesRestClient';
import type { RoundData } from '../models/RoundData';
import type { SportsData } from '../models/SportsData';

/** Upcoming rounds, then completed ones. */
export type StatusLists = [upcoming: RoundData[], completed: RoundData[]];
/** Boys ("M"), girls ("F"), mixed (anything else), and all three in that order. */
export type GenderBuckets = [boys: StatusLists, girls: StatusLists, mixed: StatusLists, all: StatusLists];

/** The eight match cards; which one a round gets is decided by `getCorrectMatchwidget`. */
export type MatchCardKind =
  | 'CompletedScore'
  | 'CompletedWinner123'
  | 'CompletedMultipleCollegeNoResult'
  | 'CompletedNoScore'
  | 'CompletedNoScoreNoVersus'
  | 'UpcomingCollege'
  | 'UpcomingMultipleCollege'
  | 'UpcomingEmptyCard';

const MINUTE_MS = 60_000;

/** The status texts of the matches calls: the sign-in's table, "Unknown error occured" + reason otherwise. */
export function matchesErrorResponse(statusCode?: number, statusMessage?: string): string {
  return statusTableText(LOGIN_STATUS_TABLE, statusCode, statusMessage);
}

/** Present and at least one character long; blanks count. */
const isFilled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.length > 0;

/** The clock in whole milliseconds since the epoch. */
export type Clock = () => number;
export const systemClock: Clock = () => Date.now();

export class MatchesViewModel {
  static roundsList: RoundData[] | null = null;
  static sportsList: SportsData[] | null = null;
  /** Absent, or at least one round: never an empty list. */
  static nextHourRounds: RoundData[] | null = null;
  /** The last fetch's failure; null after a fetch without one. */
  static errorMessage: string | null = null;

  // Overlapping fetches: the one started last that has ended owns the fields.
  private static startedCalls = 0;
  private static lastWrittenCall = 0;

  constructor(private readonly clock: Clock = systemClock) {}

  /**
   * Fetches the rounds, then the sports, and updates the four fields together when both have ended
   * (unless a fetch started later has written already). Answers this call's own error text, or null.
   */
  async updateMatchesResult(): Promise<string | null> {
    const call = ++MatchesViewModel.startedCalls;
    const rest = new MatchesRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
    const authorization = jwtAuthorization(UserDetailsViewModel.userDetails.jwt);

    let rounds: RoundData[] | null = null;
    let sports: SportsData[] | null = null;
    let errorText: string | null = null;
    try {
      rounds = await rest.getAllMatches(authorization);
    } catch (error) {
      errorText = this.errorText(error, 'rounds');
    }
    try {
      sports = await rest.getAllSports(authorization);
    } catch (error) {
      // When both fail, the sports text is the one kept.
      errorText = this.errorText(error, 'sports');
    }

    if (call < MatchesViewModel.lastWrittenCall) return errorText;
    MatchesViewModel.lastWrittenCall = call;
    MatchesViewModel.roundsList = rounds ?? MatchesViewModel.roundsList ?? [];
    MatchesViewModel.sportsList = sports ?? MatchesViewModel.sportsList ?? [];
    MatchesViewModel.nextHourRounds = this.nextHour(MatchesViewModel.roundsList);
    MatchesViewModel.errorMessage = errorText;
    return errorText;
  }

  /** The rounds starting in [now, now + 60 min), or null when there are none. */
  private nextHour(rounds: RoundData[]): RoundData[] | null {
    let next: RoundData[] | null = null;
    for (const round of rounds) {
      const start = startInstantMs(round.timestamp);
      if (start === null) continue;
      const minutes = (start - this.clock()) / MINUTE_MS;
      if (minutes >= 0 && minutes < 60) (next ??= []).push(round);
    }
    return next;
  }

  private errorText(error: unknown, what: string): string {
    let text: string;
    try {
      text = errorTextOf(error, LOGIN_STATUS_TABLE);
    } catch {
      text = errorTextOf(undefined);
    }
    logger.info(`matches: the ${what} request failed: ${text}`);
    return text;
  }

  /** The rounds of one sport, in list order; empty while there are none or for an absent id. */
  retrieveSportData(sportId: number | null | undefined): RoundData[] {
    const rounds = MatchesViewModel.roundsList;
    if (!rounds || sportId === null || sportId === undefined) return [];
    return rounds.filter((round) => round.sportId === sportId);
  }

  /** The four gender buckets of `rounds`; a round without a readable start is in none. */
  _commonFunctionSearchScoresFilter(rounds: RoundData[]): GenderBuckets {
    const buckets: StatusLists[] = [
      [[], []],
      [[], []],
      [[], []],
    ];
    for (const round of rounds) {
      const bucket = round.gender === 'M' ? 0 : round.gender === 'F' ? 1 : 2;
      const start = startInstantMs(round.timestamp);
      if (start === null) continue;
      const upcoming = this.clock() < start;
      buckets[bucket]![upcoming ? 0 : 1].push(round);
    }
    const [boys, girls, mixed] = buckets as [StatusLists, StatusLists, StatusLists];
    const all: StatusLists = [
      [...boys[0], ...girls[0], ...mixed[0]],
      [...boys[1], ...girls[1], ...mixed[1]],
    ];
    return [boys, girls, mixed, all];
  }

  retrieveFilteredData(sportId: number | null | undefined): GenderBuckets {
    return this._commonFunctionSearchScoresFilter(this.retrieveSportData(sportId));
  }

  /** Buckets of the rounds where some college name holds `query`, ignoring case. */
  retrieveSearchFilteredData(query: string): GenderBuckets {
    const needle = query.toLowerCase();
    const rounds = MatchesViewModel.roundsList ?? [];
    return this._commonFunctionSearchScoresFilter(
      rounds.filter((round) =>
        round.collegeNames.some((name) => name !== null && name.toLowerCase().includes(needle)),
      ),
    );
  }

  /** Which card a round gets; null for a round without a readable start, which no list shows. */
  static getCorrectMatchwidget(round: RoundData, nowMs: number = Date.now()): MatchCardKind | null {
    const start = startInstantMs(round.timestamp);
    if (start === null) return null;
    if (start < nowMs) {
      if (round.isScore === 'true') return 'CompletedScore';
      if (isFilled(round.winner2)) return 'CompletedWinner123';
      if (isFilled(round.team3CollegeName)) return 'CompletedMultipleCollegeNoResult';
      if (isFilled(round.team1CollegeName) && isFilled(round.team2CollegeName)) return 'CompletedNoScore';
      return 'CompletedNoScoreNoVersus';
    }
    if (isFilled(round.team1CollegeName) && isFilled(round.team2CollegeName)) {
      return isFilled(round.team3CollegeName) ? 'UpcomingMultipleCollege' : 'UpcomingCollege';
    }
    return 'UpcomingEmptyCard';
  }

  /** Forgets every fetched list (tests only). */
  static resetForTests(): void {
    MatchesViewModel.roundsList = null;
    MatchesViewModel.sportsList = null;
    MatchesViewModel.nextHourRounds = null;
    MatchesViewModel.errorMessage = null;
  }
}
