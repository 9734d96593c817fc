/*
 * Checks the rules by which a home page's content is read, shown, edited and sent. The functions
 * under test are called directly with plain values, without rendering a screen or reaching a
 * server. The first group covers reading stored content and deciding how a block is drawn; the
 * second covers the editor's steps, from moving blocks to filling in uploaded addresses and
 * building the request body.
 */
import { blockShows, pictureHeight } from './homeBlocks';
import { homePageBody, memberTypeOf, moveBlock, withUploadedAddresses } from './homeEdit';
import { parseBlocks } from '../../api/homePage';

describe('the blocks of a home page', () => {
  it.each([
    ['a text', '{"x":1}', []],
    ['not JSON', '这不是JSON', []],
    ['absent', undefined, []],
    [
      'odd blocks',
      '[{"text":1},null,{"img":"http://a/b.png"}]',
      [
        { text: '', img: '' },
        { text: '', img: '' },
        { text: '', img: 'http://a/b.png' },
      ],
    ],
  ])('a content that is %s gives the blocks it can', (_case, content, blocks) => {
    // Valid JSON that is not a list gives no blocks. Inside a list, an unusable entry becomes an
    // empty block and keeps its place, and a text that is a number becomes ''.
    expect(parseBlocks(content)).toEqual(blocks);
  });

  it.each([
    [{ text: '文字', img: 'https://a/b.png' }, 'text'],
    [{ text: '', img: 'https://a/b.png' }, 'picture'],
    [{ text: '', img: 'HTTP://a/b.png' }, 'picture'],
    [{ text: '', img: 'javascript:alert(1)' }, 'nothing'],
    [{ text: '', img: 'file:///data/x.png' }, 'nothing'],
    [{ text: '', img: '' }, 'nothing'],
  ])('%j shows as %s', (block, shows) => {
    expect(blockShows(block)).toBe(shows);
  });

  it.each([
    [360, 1000, 500, 180],
    // Dividing first would give 359.99… and floor to one pixel less.
    [360, 300, 100, 120],
    [345, 0, 500, undefined],
    [345, 500, 0, undefined],
    [345, Number.NaN, 500, undefined],
  ])('a picture %p wide of %p × %p is drawn %p high', (column, width, height, shown) => {
    // The first row works out as 360 * 500 / 1000 = 180. Zero and NaN both fail the "> 0" test and
    // give undefined.
    expect(pictureHeight(column, width, height)).toBe(shown);
  });
});

describe('the editor', () => {
  it('moves a block by trading places with its neighbour, and not past either end', () => {
    expect(moveBlock(['a', 'b', 'c'], 0, 'down')).toEqual(['b', 'a', 'c']);
    expect(moveBlock(['a', 'b', 'c'], 2, 'up')).toEqual(['a', 'c', 'b']);
    // Moving up from 0 would need index -1, so the order stays as it was.
    expect(moveBlock(['a', 'b', 'c'], 0, 'up')).toEqual(['a', 'b', 'c']);
    expect(moveBlock(['a', 'b', 'c'], 2, 'down')).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [8, 2],
    [16, 3],
    ['16', 3],
    [2, 2],
    [undefined, undefined],
  ])('sends user type %p as member type %p', (userType, memberType) => {
    // The type goes through Number, so '16' counts as 16. A value that is neither 8 nor 16 comes
    // back unchanged, undefined included.
    expect(memberTypeOf(userType)).toBe(memberType);
  });

  it('sends a new page without id and version, and a loaded one with both, in the server order', () => {
    const blocks = [{ text: '简介', img: '' }];
    // The status is left undefined here and falls back to ContentStatus.new, which is sent as 1.
    expect(homePageBody(blocks, 103, undefined, undefined, 8)).toEqual({
      userId: 103,
      contentStatus: 1,
      content: '[{"text":"简介","img":""}]',
      memberType: 2,
    });
    // toEqual ignores the key order of objects, so the order is checked on the list of keys.
    expect(Object.keys(homePageBody(blocks, 104, 4, { id: 701, version: 3 }, 16))).toEqual([
      'userId',
      'contentStatus',
      'content',
      'version',
      'memberType',
      'id',
    ]);
  });

  it('gives each uploaded picture its address wherever its block has moved, and leaves a failed one picked', () => {
    // Pictures are matched by object identity, so `sent` and `now` must share these very objects;
    // an equal copy would get no address.
    const picked = (fileName: string) => ({ uri: `file:///${fileName}`, type: 'image/png', fileName, fileSize: 1 });
    const front = picked('front.png');
    const back = picked('back.png');
    const side = picked('side.png');
    const sent = [
      { text: '简介', img: '' },
      { text: '', img: front },
      { text: '', img: back },
      { text: '', img: side },
    ];
    // While the uploads ran, the back picture moved to the top and the side one was deleted.
    const now = [sent[2], sent[0], sent[1]];
    // Slots line up with `sent`, not with `now`. Slot 1 gives front its address, slot 2 is still
    // the picked object and so gives back none, and the address for side finds no block left to go
    // to.
    expect(withUploadedAddresses(now, sent, ['', 'http://files/front.png', back, 'http://files/side.png'])).toEqual([
      { text: '', img: back },
      { text: '简介', img: '' },
      { text: '', img: 'http://files/front.png' },
    ]);
  });
});
