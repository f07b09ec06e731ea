/*
 * Pins down how server answers are checked with valibot schemas before the app uses them. The
 * helpers differ in how far a mismatch spreads: a lenient field loses just its own value, a list
 * drops the single item, and a record turns into nothing as a whole. checkAnswer reports a
 * mismatch as a result object instead of throwing.
 */
import * as v from 'valibot';

import { anyAnswer, checkAnswer, lenient, listOf, maybe, numberOrText, record, recordOrNothing } from '../answers';

/**
 * Covers the three kinds of field: entityId and title are required, note may hold a wrong type and
 * then reads as undefined, and cover may be null, which is kept.
 */
const track = record({ entityId: v.number(), title: v.string(), note: lenient(v.string()), cover: maybe(v.string()) });

describe('listOf', () => {
  const tracks = listOf(track);

  // Anything but a list reads as undefined, even a text that contains a JSON list. An empty list
  // stays a list, so "no items" and "no usable answer" remain distinct.
  it.each([
    ['null', null, undefined],
    ['a number', 7, undefined],
    ['a text', '[{"entityId":1,"title":"A"}]', undefined],
    ['a record', { entityId: 1, title: 'A' }, undefined],
    ['an empty list', [], []],
  ])('reads %s', (_label, answer, expected) => {
    expect(v.parse(tracks, answer)).toEqual(expected);
  });

  it('keeps the good items in order and drops every other one alone', () => {
    // Three of the eleven items survive. The nested list is dropped, not flattened, and the id "2"
    // is not converted to a number.
    const answer = [
      { entityId: 1, title: 'A' },
      null,
      3,
      'text',
      [{ entityId: 9, title: 'nested' }],
      { title: 'no id' },
      { entityId: '2', title: 'id as text' },
      { entityId: 4, title: 'B', extra: { kept: true } },
      true,
      { entityId: 5, title: null },
      { entityId: 6, title: 'C', note: 12, cover: null },
    ];
    // toEqual treats an undefined property like a missing one, so this does not settle whether the
    // note key itself remains.
    expect(v.parse(tracks, answer)).toEqual([
      { entityId: 1, title: 'A' },
      { entityId: 4, title: 'B', extra: { kept: true } },
      // A field of the wrong type that may be absent reads as absent; the item stays.
      { entityId: 6, title: 'C', note: undefined, cover: null },
    ]);
  });
});

describe('recordOrNothing', () => {
  // A bad userEntityId voids the whole profile, while a bad name costs just the name.
  const profile = recordOrNothing(record({ userEntityId: v.number(), name: lenient(v.string()) }));

  it.each([
    ['null', null, undefined],
    ['an empty body', undefined, undefined],
    ['a number', 0, undefined],
    ['a text', 'profile', undefined],
    ['a list', [{ userEntityId: 1 }], undefined],
    ['a record without its required field', { name: 'Fan' }, undefined],
    ['a record with the field of another type', { userEntityId: '1' }, undefined],
    ['a record', { userEntityId: 1, name: 'Fan' }, { userEntityId: 1, name: 'Fan' }],
    ['a record with an optional field of another type', { userEntityId: 1, name: 5 }, { userEntityId: 1, name: undefined }],
  ])('reads %s', (_label, answer, expected) => {
    expect(v.parse(profile, answer)).toEqual(expected);
  });
});

describe('field helpers', () => {
  it.each([
    [1, true],
    ['1', true],
    [null, false],
    [true, false],
    [{}, false],
  ])('numberOrText takes %p: %p', (value, ok) => {
    expect(v.is(numberOrText, value)).toBe(ok);
  });

  it('anyAnswer passes every answer as it came', () => {
    // toBe compares identity, so the list and the record must come back as the same objects, not
    // as copies.
    for (const answer of [null, undefined, 0, 'x', [1], { a: 1 }]) expect(v.parse(anyAnswer, answer)).toBe(answer);
  });
});

describe('checkAnswer', () => {
  it('names the failing path and never the value', () => {
    // The token is a number where a text is required, which gives the message a value it could
    // have quoted.
    const checked = checkAnswer(record({ user: record({ token: v.string() }) }), { user: { token: 12345678 } });
    expect(checked.ok).toBe(false);
    // Narrows the result type for TypeScript, since issue exists on the failed form; the
    // expectation above has already failed the test if ok is true.
    if (checked.ok) return;
    expect(checked.issue).toContain('user.token');
    expect(checked.issue).not.toContain('12345678');
  });

  it('answers the checked value', () => {
    expect(checkAnswer(track, { entityId: 1, title: 'A' })).toEqual({ ok: true, value: { entityId: 1, title: 'A' } });
  });
});
