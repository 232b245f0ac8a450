import type { DocumentFields } from '../../platform/orderDocuments/types';

// The preparation status of an order, as its live document's "status" field carries it.

export const READY_STATUS = 2;

const STATUS_TEXTS: Record<number, string> = {
  0: 'Pending',
  1: 'Accepted',
  2: 'Ready',
  3: 'Delivered',
  4: 'Cancelled',
};

const STATUS_COLORS: Record<number, string> = {
  0: '#E1B000',
  1: '#00CE78',
  2: '#188E05',
  3: '#CDCDCD',
  4: '#E10000',
};

/** The status a snapshot stands for: 0 for a missing document or field, or a value that is not an integer. */
export function statusOf(fields: DocumentFields): number {
  const value = fields?.status;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/** Any value outside the table reads as delivered. */
export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? 'Delivered';
}

export function statusColor(status: number): string {
  return STATUS_COLORS[status] ?? '#CDCDCD';
}
