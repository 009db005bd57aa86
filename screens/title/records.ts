// How the title page reads its record: every field may be missing or of another type in an answer, so
// each reader gives a safe default instead.
import { asText, isRecord, readList, type Rec } from '../../sdk/reader';
import { coverUri, posterUri } from '../shared/records';

export { isRecord, asText, readList, type Rec };
export { coverUri, posterUri as bigPosterUri };

/** A flag of the service: true, 1, "1" or "true". */
export const flag = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/** The field of a record, or undefined when the value is no record. */
export const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

/** A record field as a record (an empty one when it is missing or of another type). */
export const recordOf = (value: unknown, name: string): Rec => {
  const found = field(value, name);
  return isRecord(found) ? found : {};
};

/** A value written as text: texts and finite numbers; anything else gives the empty text. */
export const textOf = (value: unknown): string => asText(value) ?? '';

/** Two ids name the same title whether they came as numbers or texts. */
export const sameId = (a: unknown, b: unknown): boolean => {
  const left = asText(a);
  return left !== undefined && left === asText(b);
};
