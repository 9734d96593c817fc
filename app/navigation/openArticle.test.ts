/*
 * Runs `openArticle` through the real `openRoute` and checks what reaches a mocked navigator. The
 * link flag alone picks the route, so an odd address still goes on unchanged, while a null one
 * arrives as an empty string.
 */
import { openArticle, type OpenableItem } from './openArticle';
import type { RouteOpener } from './openRoute';

/**
 * Built anew for each case, so calls recorded by one row cannot leak into the next.
 */
function rootHandle(): RouteOpener & { navigate: jest.Mock } {
  return { navigate: jest.fn() };
}

const web = 'https://news.qarvel-gsl.example/open-day.html';

describe('openArticle', () => {
  // Each row: the case name for `%s`, the item, and the arguments `navigate` must receive.
  it.each<[string, OpenableItem, unknown[]]>([
    ['a link item with a web address', { id: 7, linkJump: true, redirectUrl: web }, ['newsWechat', { redirectUrl: web }]],
    [
      'a link item with a script address, which the external view will not load',
      { id: 26, linkJump: true, redirectUrl: 'javascript:alert(1)' },
      ['newsWechat', { redirectUrl: 'javascript:alert(1)' }],
    ],
    [
      'a link item with a relative address',
      { id: 8, linkJump: true, redirectUrl: 'a/b.html' },
      ['newsWechat', { redirectUrl: 'a/b.html' }],
    ],
    ['a link item with an empty address', { id: 9, linkJump: true, redirectUrl: '' }, ['newsWechat', { redirectUrl: '' }]],
    ['a link item without an address', { id: 10, linkJump: true, redirectUrl: null }, ['newsWechat', { redirectUrl: '' }]],
    ['an item that is no link, whatever its address', { id: 3, linkJump: false, redirectUrl: web }, ['policyDetails', { id: 3 }]],
    ['an item whose link flag is null', { id: 4, linkJump: null }, ['policyDetails', { id: 4 }]],
  ])('opens %s', (_case, item, opened) => {
    const navigation = rootHandle();
    openArticle(navigation, item, 'policyDetails');
    // Comparing the whole call list also fails on a missing or second navigation.
    expect(navigation.navigate.mock.calls).toEqual([opened]);
  });
});
