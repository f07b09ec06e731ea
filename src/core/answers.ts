import {
  fallback,
  getDotPath,
  looseObject,
  nullish,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';

// Every service answer is outside input. An operation names the shape it reads with these
// helpers, and `callService` checks the answer against it before any screen sees it.

/** Any schema an operation may check its answer with. */
export type AnswerSchema<T = unknown> = GenericSchema<unknown, T>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with the fields the app reads; fields it does not name pass through untouched. */
export const record = looseObject;

/** An optional field that may also come as null. */
export function maybe<T extends GenericSchema>(schema: T) {
  return nullish(schema);
}

/** A field that is read only when it has the type given; any other value reads as absent. */
export function lenient<T extends GenericSchema>(schema: T) {
  return fallback(optional(schema), undefined);
}

/** Number or text, as ids and counts come from the services in either form. */
export const numberOrText = union([number(), string()]);

/**
 * A list answer: items that are not records, or records that fail the item's shape, are dropped
 * one by one, so one bad item never hides the good ones. An answer that is no list reads as
 * absent (`undefined`), as an empty body does.
 */
export function listOf<T>(item: AnswerSchema<T>): AnswerSchema<T[] | undefined> {
  return pipe(
    unknown(),
    transform((answer: unknown): T[] | undefined => {
      if (!Array.isArray(answer)) return undefined;
      const kept: T[] = [];
      for (const entry of answer) {
        if (!isRecord(entry)) continue;
        const parsed = safeParse(item, entry);
        if (parsed.success) kept.push(parsed.output);
      }
      return kept;
    }),
  );
}

/** A record answer, or `undefined` when the body is empty or not such a record. */
export function recordOrNothing<T>(schema: AnswerSchema<T>): AnswerSchema<T | undefined> {
  return pipe(
    unknown(),
    transform((answer: unknown): T | undefined => {
      if (!isRecord(answer)) return undefined;
      const parsed = safeParse(schema, answer);
      return parsed.success ? parsed.output : undefined;
    }),
  );
}

/** Any answer, passed through as it came: for operations whose callers only wait for success. */
export const anyAnswer: AnswerSchema<unknown> = unknown();

export type AnswerCheck<T> = { ok: true; value: T } | { ok: false; issue: string };

/** Checks an answer; the issue text names the first failing path and never repeats the value. */
export function checkAnswer<T>(schema: AnswerSchema<T>, answer: unknown): AnswerCheck<T> {
  const parsed = safeParse(schema, answer);
  if (parsed.success) return { ok: true, value: parsed.output };
  const first = parsed.issues[0];
  const path = getDotPath(first) ?? '(answer)';
  return { ok: false, issue: `${path}: expected ${first.expected ?? 'another shape'}` };
}
