import { openArticle, openLatestNotice, type OpenableItem } from './openArticle';
import type { RouteOpener } from './openRoute';

function rootHandle(): RouteOpener & { navigate: jest.Mock } {
  return {
    navigate: jest.fn(),
    getState: () => ({ routeNames: ['newsWechat', 'newsDetails', 'noticeDetails', 'policyDetails', 'lawDetails'] }),
    getParent: () => undefined,
  };
}

const web = 'https://news.qarvel-gsl.example/open-day.html';

describe('openArticle', () => {
  it.each<[string, OpenableItem, unknown[]]>([
    ['a link item with a web address', { id: 7, linkJump: true, redirectUrl: web }, ['newsWechat', { redirectUrl: web }]],
    [
      'a link item with a script address, which the external view will not load',
      { id: 26, linkJump: true, redirectUrl: 'javascript:alert(1)' },
      ['newsWechat', { redirectUrl: 'javascript:alert(1)' }],
    ],
    ['a link item with a relative address', { id: 8, linkJump: true, redirectUrl: 'a/b.html' }, ['newsWechat', { redirectUrl: 'a/b.html' }]],
    ['a link item with an empty address', { id: 9, linkJump: true, redirectUrl: '' }, ['newsWechat', { redirectUrl: '' }]],
    ['a link item without an address', { id: 10, linkJump: true, redirectUrl: null }, ['newsWechat', { redirectUrl: '' }]],
    ['an item that is no link, whatever its address', { id: 3, linkJump: false, redirectUrl: web }, ['policyDetails', { id: 3 }]],
    ['an item whose link flag is null', { id: 4, linkJump: null }, ['policyDetails', { id: 4 }]],
  ])('opens %s', (_case, item, opened) => {
    const navigation = rootHandle();
    openArticle(navigation, item, 'policyDetails');
    expect(navigation.navigate.mock.calls).toEqual([opened]);
  });
});

describe('the latest notice of the home tab', () => {
  it.each<[string, OpenableItem, unknown[]]>([
    ['a link notice with an address', { id: 34, linkJump: true, redirectUrl: web }, ['newsWechat', { redirectUrl: web }]],
    [
      'a link notice with a script address',
      { id: 36, linkJump: true, redirectUrl: 'javascript:alert(1)' },
      ['newsWechat', { redirectUrl: 'javascript:alert(1)' }],
    ],
    ['a link notice with an empty address in its detail', { id: 35, linkJump: true, redirectUrl: '' }, ['noticeDetails', { id: 35 }]],
    ['a link notice without an address in its detail', { id: 37, linkJump: true, redirectUrl: null }, ['noticeDetails', { id: 37 }]],
    ['a notice that is no link in its detail', { id: 38, linkJump: false, redirectUrl: web }, ['noticeDetails', { id: 38 }]],
  ])('opens %s', (_case, notice, opened) => {
    const navigation = rootHandle();
    openLatestNotice(navigation, notice);
    expect(navigation.navigate.mock.calls).toEqual([opened]);
  });
});
