import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { HomeScreen } from './HomeScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { renderInStack } from '../../testing/renderInStack';

const server = withFakeServer();

/** A stand-in for a route the bar opens: it shows its name and params. */
function opened(name: string) {
  // The params are printed as JSON, so a single text match checks both the route opened and
  // exactly what it was given.
  return function OpenedRoute({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params)}`}</Text>;
  };
}

beforeEach(async () => {
  await forgetTokens();
  await storage.set('firstFlag', '已同意');
  // With the consent stored but no token, the guard would leave the home screen before the bar
  // could be pressed.
  await storage.set('login_token', server().state.issueLoginToken(101));
  jest.spyOn(Image, 'getSize').mockImplementation((() => Promise.resolve({ width: 1, height: 1 })) as never);
});
afterEach(() => jest.restoreAllMocks());

const web = 'https://example.org/notices/opinions-2024';

describe('the notice bar', () => {
  it.each<[string, boolean, string | null, string]>([
    ['a link notice in the external-link view', true, web, `newsWechat {"redirectUrl":"${web}"}`],
    // The external-link view itself loads nothing but a web page.
    [
      'a link notice with a script address in the external-link view',
      true,
      'javascript:alert(1)',
      'newsWechat {"redirectUrl":"javascript:alert(1)"}',
    ],
    ['a link notice without an address in its detail', true, '', 'noticeDetails {"id":90}'],
    ['a link notice whose address is null in its detail', true, null, 'noticeDetails {"id":90}'],
    ['a notice that is no link in its detail', false, web, 'noticeDetails {"id":90}'],
  ])('opens %s', async (_case, linkJump, redirectUrl, shown) => {
    const notice = { id: 90, title: '关于开展年度会员走访的通知', linkJump, redirectUrl };
    // Set before rendering, because the screen asks for the notice by itself once the dictionary
    // is stored.
    server().setBehaviour('v1/Notice/findAllWithMatch', {
      kind: 'envelope',
      envelope: { code: '0000', msg: '', data: { content: [notice], totalPages: 1 } },
    });
    renderInStack([
      { name: 'home', component: HomeScreen },
      { name: 'noticeDetails', component: opened('noticeDetails') },
      { name: 'newsWechat', component: opened('newsWechat') },
    ]);
    // The bar carries the title as its accessibility label, which is the name looked up here.
    fireEvent.press(await screen.findByRole('button', { name: notice.title }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
