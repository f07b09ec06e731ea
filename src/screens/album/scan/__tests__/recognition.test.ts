import { albumOfImage, imageEntityIdOf, isSimilarImage, registeredAlbumsOf } from '../recognition';

describe('recognised image names', () => {
  it.each([
    ['12_A', 12, true],
    ['12_B', 12, false],
    ['12_A_2', 12, false],
    ['12', 12, false],
    ['007_x', 7, false],
  ])('"%s" asks for picture %d (similar: %s)', (name, id, similar) => {
    expect(imageEntityIdOf(name)).toBe(id);
    expect(isSimilarImage(name)).toBe(similar);
  });

  it.each(['', '_A', 'abc_A', '-3_A', '1.5_A', '0_A', '99999999999999999999_A'])('"%s" names no picture', (name) => {
    expect(imageEntityIdOf(name)).toBeNull();
  });

  it.each([
    [{ albumEntityId: 12, thumbnail: 'a&amp;b' }, { albumEntityId: 12, thumbnail: 'a&amp;b' }],
    [{ albumEntityId: 12 }, { albumEntityId: 12, thumbnail: '' }],
    [{ albumEntityId: 0, thumbnail: 'x' }, null],
    [{ thumbnail: 'x' }, null],
    [{ albumEntityId: '12' }, null],
    [null, null],
  ])('image answer %j names %j', (answer, album) => {
    expect(albumOfImage(answer as never)).toEqual(album);
  });
});

describe('registration answers', () => {
  it('takes a list of albums, also an empty one', () => {
    expect(registeredAlbumsOf([])).toEqual([]);
    expect(registeredAlbumsOf([{ entityId: 3 }])).toEqual([{ entityId: 3 }]);
  });

  it.each([[undefined], [{ entityId: 3 }], ['[]'], [[null]], [[{ entityId: '3' }]]])('refuses %j', (body) => {
    expect(() => registeredAlbumsOf(body)).toThrow('Malformed registration answer');
  });
});
