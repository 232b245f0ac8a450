import { isRequestError, replyOf } from '../../../utils/http/errors';
import { CONNECTIVITY_ERROR, UNKNOWN_ERROR } from '../../../utils/http/reporting';

/**
 * The error text of a failed tickets call: no reply (or no status) is the connectivity text, a
 * status goes through the call's table, and any other fault (an unreadable reply) is unknown.
 */
export function ticketsErrorText(
  error: unknown,
  statusTable: (statusCode: number, statusMessage: string | undefined) => string,
): string {
  if (!isRequestError(error)) return UNKNOWN_ERROR;
  const reply = replyOf(error);
  if (!reply || reply.status === undefined) return CONNECTIVITY_ERROR;
  return statusTable(reply.status, reply.statusMessage);
}

/** A loggable description of a failure: never headers, bodies or the token. */
export function describeTicketsFailure(error: unknown): string {
  if (isRequestError(error)) {
    const reply = replyOf(error);
    return reply ? `request error, status ${reply.status ?? 'none'}` : 'request error, no reply';
  }
  return error instanceof Error ? error.name : 'unknown fault';
}
