import type { AnswerSchema } from '../../../core/answers';
import { callService } from '../../../core/serviceCall';
import type { RequestData } from '../../../core/serviceCall';

/** The place exchange lives on the reservation service. */
export const PLACE_HOST = 'reserve';
export const PLACE_PATH = '/rest/api/v1/app/place-exchange';

// Bytes a header value may hold: tab, visible ASCII and the Latin-1 range (no control characters).
const HEADER_SAFE = /^[\t\x20-\x7e\x80-\xff]*$/;

/**
 * A field written as a header value. A header carries only Latin-1 text, so anything else (a
 * Hangul search text, a line break) is percent-encoded; the query carries the value unchanged.
 */
export function headerValue(value: unknown): string {
  const written = String(value);
  return HEADER_SAFE.test(written) ? written : encodeURIComponent(written);
}

/** Every field of an argument as a header of the same name; absent fields add none. */
export function fieldHeaders(argument: object): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(argument)) {
    if (value === undefined || value === null) continue;
    headers[name] = headerValue(value);
  }
  return headers;
}

/** Raised before sending when an operation lacks what its request is built from. */
export class MissingArgumentError extends Error {
  constructor(operation: string, what: string) {
    super(`${operation}: missing ${what}`);
    this.name = 'MissingArgumentError';
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && !(typeof value === 'number' && Number.isNaN(value));
}

/**
 * Fails the operation, after an error line, when the argument or one of the fields its request
 * needs is missing; nothing is sent then.
 */
export function checkArgument(operation: string, argument: unknown, fields: readonly string[] = []): MissingArgumentError | undefined {
  let missing: string | undefined;
  if (argument === undefined || argument === null) missing = 'argument';
  else if (fields.length > 0) {
    const record = argument as Record<string, unknown>;
    missing = fields.find((field) => !present(record[field]));
  }
  if (missing === undefined) return undefined;
  const failure = new MissingArgumentError(operation, missing);
  console.error(`${operation} failed: `, failure.message);
  return failure;
}

export interface PlaceRequest<T> {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  schema: AnswerSchema<T>;
  /** The query (GET, DELETE) or the JSON body (POST, PUT), in the order the service lists it. */
  data?: RequestData;
  headers?: Record<string, string>;
}

/** One request to the place exchange on the reservation host. */
export function placeCall<T>({ name, method, path, schema, data, headers }: PlaceRequest<T>): Promise<T> {
  return callService({ name, path, method, data, headers, hostKey: PLACE_HOST, schema });
}

/** The request built after the argument check: a missing field fails it before sending. */
export function checkedCall<A, T>(
  name: string,
  argument: A | undefined | null,
  fields: readonly (keyof A & string)[],
  build: (argument: A) => Omit<PlaceRequest<T>, 'name'>,
): Promise<T> {
  const failure = checkArgument(name, argument, fields);
  if (failure) return Promise.reject(failure);
  return placeCall({ name, ...build(argument as A) });
}
