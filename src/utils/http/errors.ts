import { isAxiosError } from 'axios';

/** What a failed request carried back: nothing when no reply came. */
export interface FailedReply {
  status: number | undefined;
  statusMessage: string | undefined;
  data: unknown;
}

export function isRequestError(error: unknown): boolean {
  return isAxiosError(error);
}

/** The reply of a request error, or undefined when no reply came back (or it is another fault). */
export function replyOf(error: unknown): FailedReply | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  const { status, statusText, data } = error.response;
  return {
    status: typeof status === 'number' && status > 0 ? status : undefined,
    statusMessage: statusText || undefined,
    data,
  };
}
