import matchesData from '../data/matches.json';
import { sampleCopy, stateAccessor, type Feature } from '../feature';
import { json } from '../router';
import { userForToken } from './auth';

// The sports portal: sports, their rounds and the other events. Rounds that say `starts_in_minutes`
// get their time from the server's clock at every reset, written in one of three forms.

type TimeForm = 'Z' | 'offset' | 'local';

interface SampleRound {
  /** Which match card the round is meant to show (documentation of the sample only). */
  kind: string;
  timestamp?: string;
  starts_in_minutes?: number;
  form?: TimeForm;
  round: Record<string, unknown>;
}

export interface MatchesState {
  sports: Record<string, unknown>[];
  rounds: Record<string, unknown>[];
  events: Record<string, unknown>[];
}

export const matchesState = stateAccessor<MatchesState>('matches');

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "YYYY-MM-DDTHH:MM:SS" of the UTC fields of `ms`. */
function utcFields(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

const INDIA_OFFSET_MS = 330 * 60_000;

/** A start `minutes` from now: "Z", "+05:30", or without a zone (the UTC wall time, read locally). */
export function sampleTimestamp(nowMs: number, minutes: number, form: TimeForm): string {
  const at = nowMs + minutes * 60_000;
  if (form === 'Z') return `${utcFields(at)}Z`;
  if (form === 'offset') return `${utcFields(at + INDIA_OFFSET_MS)}+05:30`;
  return utcFields(at);
}

function seedRounds(nowMs: number): Record<string, unknown>[] {
  return (matchesData.rounds as SampleRound[]).map((sample) => ({
    ...sampleCopy(sample.round),
    timestamp: sample.timestamp ?? sampleTimestamp(nowMs, sample.starts_in_minutes ?? 0, sample.form ?? 'Z'),
  }));
}

export const matches: Feature<MatchesState> = {
  name: 'matches',
  seed: () => ({
    sports: sampleCopy(matchesData.sports),
    rounds: seedRounds(Date.now()),
    events: sampleCopy(matchesData.events),
  }),
  routes(router, ctx) {
    router.get('/vuna_portal/sports', (request) => {
      userForToken(ctx, request.headers.authorization);
      return json(matchesState(ctx).sports);
    });
    router.get('/vuna_portal/rounds', (request) => {
      userForToken(ctx, request.headers.authorization);
      return json(matchesState(ctx).rounds);
    });
    router.get('/vuna_portal/events', (request) => {
      userForToken(ctx, request.headers.authorization);
      return json(matchesState(ctx).events);
    });
  },
};
