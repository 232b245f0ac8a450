import { CONNECTIVITY_ERROR } from './connectivityError';
import { replyOf, isRequestError } from './errors';

export { CONNECTIVITY_ERROR };
export const UNKNOWN_ERROR = 'Unknown error occured';

/** A status table: the fixed text of each listed status code. */
export type StatusTable = Readonly<Record<number, string>>;

/**
 * The text of a status table: a listed code's text; otherwise "Unknown error occured" joined to the
 * server's status message (nothing added when there is none).
 */
export function statusTableText(
  table: StatusTable,
  status: number | undefined,
  statusMessage: string | undefined,
  joiner = '',
): string {
  if (status !== undefined && table[status] !== undefined) return table[status];
  return statusMessage ? `${UNKNOWN_ERROR}${joiner}${statusMessage}` : UNKNOWN_ERROR;
}

/**
 * Reporting style A: the error text an operation keeps in its process-wide field. No reply (or no
 * status code) is the connectivity text; a reply goes through the operation's status table, or is
 * "Unknown error occured" without one; any fault other than a request error is "Unknown error occured".
 */
export function errorTextOf(error: unknown, table?: StatusTable, joiner = ''): string {
  if (!isRequestError(error)) return UNKNOWN_ERROR;
  const reply = replyOf(error);
  if (!reply || reply.status === undefined) return CONNECTIVITY_ERROR;
  return table ? statusTableText(table, reply.status, reply.statusMessage, joiner) : UNKNOWN_ERROR;
}
