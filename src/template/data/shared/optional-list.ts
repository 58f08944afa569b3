import { isListOrAbsent, NO_RECORD_TEXT } from '@core/error-envelope';

/**
 * A list that a success may leave out: missing (or null) it counts as empty, while a value of
 * another type is no list and fails the read as a reply without its record does.
 */
export function listOrEmpty<T>(value: T[] | null | undefined): T[] {
  if (!isListOrAbsent(value)) throw NO_RECORD_TEXT;
  return value ?? [];
}

/** As `listOrEmpty`, but tells a missing list (undefined) from an empty one. */
export function presentList<T>(value: T[] | null | undefined): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  return listOrEmpty(value);
}
