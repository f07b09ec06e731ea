/*
 * Checks the pure steps between a raw report or answer and the data the scan acts on: picture
 * names become ids, image answers become an album or null, and registration bodies become a list.
 * Answers go through their schema first, as in use, so the tables cover schema and function
 * together.
 */
import * as v from 'valibot';

import { checkAnswer } from '../../../../core/answers';
import { registeredAlbumList } from '../../offline/schemas';
import { albumOfImage, imageEntityIdOf, isSimilarImage } from '../recognition';
import { recognizedImageAnswer } from '../schemas';

describe('recognised image names', () => {
  it.each([
    ['12_A', 12, true],
    ['12_B', 12, false],
    ['12_A_2', 12, false],
    ['12', 12, false],
    ['007_x', 7, false],
  ])('"%s" asks for picture %d (similar: %s)', (name, id, similar) => {
    // Leading zeros are dropped, so "007_x" asks for 7. In "12_A_2" the id ends at the first "_",
    // but the name no longer ends in "_A" and is not similar.
    expect(imageEntityIdOf(name)).toBe(id);
    expect(isSimilarImage(name)).toBe(similar);
  });

  // The text before "_" must be digits only, which rules out the empty, signed and decimal ones.
  // Zero and a number beyond the safe integers pass that test and fail the later range check.
  it.each(['', '_A', 'abc_A', '-3_A', '1.5_A', '0_A', '99999999999999999999_A'])('"%s" names no picture', (name) => {
    expect(imageEntityIdOf(name)).toBeNull();
  });

  it.each([
    [{ albumEntityId: 12, thumbnail: 'a&amp;b' }, { albumEntityId: 12, thumbnail: 'a&amp;b' }],
    [{ albumEntityId: 12 }, { albumEntityId: 12, thumbnail: '' }],
    [{ albumEntityId: 0, thumbnail: 'x' }, null],
    [{ thumbnail: 'x' }, null],
    [{ albumEntityId: '12' }, null],
    [{ albumEntityId: 12, thumbnail: 7 }, { albumEntityId: 12, thumbnail: '' }],
    [null, null],
    [[{ albumEntityId: 12 }], null],
    ['12', null],
  ])('image answer %j names %j', (answer, album) => {
    // A field of the wrong type counts as missing and does not spoil the record: thumbnail 7
    // becomes the empty text, while the id "12" leaves no album. The thumbnail stays encoded here.
    expect(albumOfImage(v.parse(recognizedImageAnswer, answer))).toEqual(album);
  });
});

describe('registration answers', () => {
  it.each([
    [[], []],
    [[{ entityId: 3 }], [{ entityId: 3 }]],
    // Items that are no albums are dropped one by one; the good ones stay.
    [[null, 7, 'x', [], { entityId: '3' }, { entityId: 4, musicList: [null, { entityId: 5 }, { title: 'no id' }] }], [{ entityId: 4, musicList: [{ entityId: 5 }] }]],
  ])('takes the albums of %j', (body, albums) => {
    expect(checkAnswer(registeredAlbumList, body)).toEqual({ ok: true, value: albums });
  });

  // Only a real array is accepted: a lone album is not wrapped into a list, and the text "[]" is
  // not parsed.
  it.each([[undefined], [{ entityId: 3 }], ['[]'], [12]])('refuses %j as no answer to go on with', (body) => {
    expect(checkAnswer(registeredAlbumList, body).ok).toBe(false);
  });
});
