/*
 * Checks the body built for a tap on collect or like, with no held record, with a stored one and
 * with one that has no id yet. Each row gives the record, the tapped mark and the whole body
 * expected.
 */
import { changeOf } from './collectChange';

const held = { id: 7, version: 3, userId: 101, artId: 2, collected: true, liked: null };

describe('the change a tap sends', () => {
  it.each([
    ['a first collect', null, 'collected', { userId: 101, artId: 2, collected: true, liked: null }],
    ['a first like', null, 'liked', { userId: 101, artId: 2, collected: null, liked: true }],
    ['an uncollect', held, 'collected', { id: 7, version: 3, userId: 101, artId: 2, collected: false, liked: null }],
    ['a like of a collected article', held, 'liked', { id: 7, version: 3, userId: 101, artId: 2, collected: true, liked: true }],
    [
      'a collect of a record whose mark is null',
      { ...held, collected: null, liked: true },
      'collected',
      { id: 7, version: 3, userId: 101, artId: 2, collected: true, liked: true },
    ],
    [
      'a record the server has not stored yet',
      { userId: 101, artId: 2, collected: true, liked: null },
      'liked',
      { userId: 101, artId: 2, collected: true, liked: true },
    ],
  ] as const)('%s', (_case, record, mark, body) => {
    // toEqual treats an undefined property as absent, so the rows without id and version would
    // also accept those keys set to undefined.
    expect(changeOf(record, mark, 101, 2)).toEqual(body);
  });
});
