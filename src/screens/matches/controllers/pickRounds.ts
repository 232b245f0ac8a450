import type { RoundData } from '../models/RoundData';
import type { GenderBuckets } from '../viewmodels/MatchesViewModel';
import { BOTH_STATUSES } from './FilterDropDownController';

/** The rounds a list shows for gender `gender` and status `status`: both statuses upcoming first. */
export function pickRounds(buckets: GenderBuckets | [], gender: number, status: number): RoundData[] {
  const bucket = (buckets as GenderBuckets)[gender];
  if (!bucket) return [];
  if (status === BOTH_STATUSES) return [...bucket[0], ...bucket[1]];
  return bucket[status as 0 | 1] ?? [];
}
