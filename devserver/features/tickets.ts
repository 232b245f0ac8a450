/*
 * Serves the show list and a user's held tickets, and sells tickets against the wallet. Every
 * route resolves the caller from the Authorization header first, then works on the state that
 * ticketsState returns for the context. A purchase runs in a fixed order: the body becomes pairs
 * of show and count, the seats are checked, the wallet is debited, and only then do seats and
 * holdings change. A refusal at any of the earlier steps therefore leaves both as they were.
 */
import ticketsData from '../data/tickets.json';
import { sampleCopy, stateAccessor, type Feature } from '../feature';
import type { OrderedJson } from '../orderedJson';
import { HttpError, json, noContent, type ApiRequest } from '../router';
import { userForToken } from './auth';
import { debitWallet } from './wallet';

// The two evening shows, the tickets each user holds, and buying tickets from the wallet.

export interface DevShow {
  id: number;
  name: string;
  /** Rupees per ticket; may have a fraction, of which only the whole rupees are charged. */
  price: number;
  timestamp: string;
  seats_left: number;
}

export interface HeldTickets {
  user_id: number;
  show_id: number;
  used_count: number;
  unused_count: number;
}

export interface TicketsState {
  shows: DevShow[];
  tickets: HeldTickets[];
}

export const ticketsState = stateAccessor<TicketsState>('tickets');

const MAX_TICKETS = 1000;

/**
 * Builds the error without throwing it, so that call sites write `throw` themselves and the type
 * checker sees the flow end there.
 */
const badBody = (detail: string): HttpError => new HttpError(400, undefined, { detail });

/**
 * A section that was left out arrives as undefined and fails the Map test, so both sections must
 * be sent even when empty, as in `{"individual":{"1":2},"combos":{}}`.
 */
function countsOf(value: OrderedJson | undefined, name: string): Map<string, number> {
  if (!(value instanceof Map)) throw badBody(`"${name}" must be a JSON object.`);
  for (const count of value.values()) {
    // The limit holds for each entry, not for their sum: 1 and 1000 pass, while 0, 1.5 and 1001
    // are refused.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_TICKETS) {
      throw badBody(`Counts in "${name}" must be whole numbers from 1 to ${MAX_TICKETS}.`);
    }
  }
  return value as Map<string, number>;
}

/** The purchase: show id (decimal text of a show on sale) → count; refuses anything else. */
function purchaseOf(request: ApiRequest, shows: DevShow[]): [DevShow, number][] {
  let body: OrderedJson;
  try {
    body = request.orderedJson();
  } catch {
    throw badBody('Malformed JSON body.');
  }
  if (!(body instanceof Map)) throw badBody('A JSON object is required.');
  const unknownKey = [...body.keys()].find((key) => key !== 'individual' && key !== 'combos');
  // Compared with undefined because an empty key is falsy and still has to be refused.
  if (unknownKey !== undefined) throw badBody('Only "individual" and "combos" are accepted.');
  const individual = countsOf(body.get('individual'), 'individual');
  const combos = countsOf(body.get('combos'), 'combos');
  // No combos are on sale.
  if (combos.size > 0) throw badBody('No such combo.');
  if (individual.size === 0) throw badBody('No tickets were requested.');
  // Map keys are unique and only plain decimal text matches (`1`, not `01`), so a show appears at
  // most once in the result. The seat check relies on this when it looks at each pair alone.
  return [...individual].map(([key, count]) => {
    const show = /^(0|[1-9]\d*)$/.test(key)
      ? shows.find((candidate) => String(candidate.id) === key)
      : undefined;
    if (!show) throw badBody('No such show.');
    return [show, count];
  });
}

export const tickets: Feature<TicketsState> = {
  name: 'tickets',
  seed: () => sampleCopy(ticketsData) as TicketsState,
  routes(router, ctx) {
    router.get('/tickets-manager/shows/manager', (request) => {
      userForToken(ctx, request.headers.authorization);
      const shows = ticketsState(ctx).shows.map(({ id, price, name, timestamp }) => ({
        id,
        price,
        name,
        timestamp,
      }));
      return json({ shows });
    });

    router.get('/tickets-manager/tickets', (request) => {
      const user = userForToken(ctx, request.headers.authorization);
      const state = ticketsState(ctx);
      const shows = state.tickets
        .filter((held) => held.user_id === user.user_id)
        .map((held) => {
          // Holdings whose show is not found are still listed, with null for name and time.
          const show = state.shows.find((candidate) => candidate.id === held.show_id);
          return {
            id: held.show_id,
            used_count: held.used_count,
            unused_count: held.unused_count,
            show_name: show?.name ?? null,
            timeStamp: show?.timestamp ?? null,
          };
        });
      return json({ shows });
    });

    router.post('/tickets-manager/signup', (request) => {
      const user = userForToken(ctx, request.headers.authorization);
      const state = ticketsState(ctx);
      const purchase = purchaseOf(request, state.shows);
      // All pairs are checked before anything is taken, so one show with too few seats refuses the
      // whole purchase.
      if (purchase.some(([show, count]) => count > show.seats_left)) {
        throw new HttpError(410, undefined, { detail: 'Not enough seats left.' });
      }
      // The fraction is dropped per ticket, before multiplying: 3 tickets at 99.5 cost 3 × 99 =
      // 297, not 298.
      const amount = purchase.reduce((sum, [show, count]) => sum + count * Math.trunc(show.price), 0);
      // An empty reason phrase, as the real service's replies arrive over HTTP/2.
      if (!debitWallet(ctx, user.user_id, amount)) {
        throw new HttpError(412, '', { detail: 'Insufficient balance.' });
      }
      // The handler never awaits, so no other request can take seats between the check above and
      // these changes.
      for (const [show, count] of purchase) {
        show.seats_left -= count;
        let held = state.tickets.find((entry) => entry.user_id === user.user_id && entry.show_id === show.id);
        // The first purchase of a show adds a row with zero counts; later ones add to that same
        // row.
        if (!held) {
          held = { user_id: user.user_id, show_id: show.id, used_count: 0, unused_count: 0 };
          state.tickets.push(held);
        }
        held.unused_count += count;
      }
      return noContent(200);
    });
  },
};
