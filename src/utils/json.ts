import { bool, int, number, optional, string } from './decode';

// The records' one import for decoding: the decoders of ./decode plus short names for the
// fields the records share.

export * from './decode';

export const jsonInt = int;
export const jsonNumber = number;
export const jsonString = string;
export const jsonBool = bool;
export const optionalInt = optional(int);
export const optionalNumber = optional(number);
export const optionalString = optional(string);
export const optionalBool = optional(bool);
