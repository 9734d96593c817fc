/*
 * Renders the three mock-up pages in a navigation stack and checks their sample content, folding
 * and picture slots. A fake server stands behind them so that the tests can assert that no request
 * was made.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ChamberDetailMockScreen, CompanyListMockScreen, PersonalInfoScreen } from './UnreachablePages';
import { withFakeServer } from '../../../fake-server/jest';
import { pickFromLibrary } from '../../platform/picturePicker';
import { renderInStack } from '../../testing/renderInStack';

// Jest hoists this call above the imports, so the page gets the fake picker too. A bare
// `jest.fn()` returns undefined, which is why the album test sets its own answer.
jest.mock('../../platform/picturePicker', () => ({ takePhoto: jest.fn(), pickFromLibrary: jest.fn() }));

const server = withFakeServer();
const album = jest.mocked(pickFromLibrary);

describe('the mock-up pages', () => {
  it('draw the company list from sample content and ask the server nothing', async () => {
    renderInStack([{ name: 'companyList', component: CompanyListMockScreen }]);
    expect(await screen.findByText('企业列表')).toBeTruthy();
    expect(screen.getAllByTestId('company-card')).toHaveLength(3);
    expect(screen.getAllByText('林小雨  13912345678')).toHaveLength(3);
    expect(screen.getByPlaceholderText('请输入关键字')).toBeTruthy();
    expect(server().requests()).toHaveLength(0);
  });

  it('draw the chamber from sample content and ask the server nothing', async () => {
    renderInStack([{ name: 'companyDetails', component: ChamberDetailMockScreen }]);
    expect(await screen.findByText('商会详情')).toBeTruthy();
    expect(screen.getByText('信用代码：20240315')).toBeTruthy();
    expect(server().requests()).toHaveLength(0);
  });

  it('expands one section of the chamber alone, and folds it again', async () => {
    renderInStack([{ name: 'companyDetails', component: ChamberDetailMockScreen }]);
    fireEvent.press(await screen.findByRole('button', { name: '企业荣誉展开更多' }));
    expect(screen.getByTestId('fold-企业荣誉').props.style).toBeUndefined();
    // The height repeats `COLLAPSED_HEIGHT` from the page, so the two change together; an open
    // section has no style at all.
    expect(screen.getByTestId('fold-产品及服务').props.style).toMatchObject({ height: 96 });
    expect(screen.getByTestId('fold-基本介绍').props.style).toMatchObject({ height: 96 });
    // Three sections with one open leave two expand labels; folding it again brings back the
    // third.
    expect(screen.getAllByText('展开更多')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '企业荣誉收起' }));
    expect(screen.getAllByText('展开更多')).toHaveLength(3);
  });

  it('fills the second slot from the album, leaves the first, and empties it by its badge', async () => {
    // The picker answers at once with a local file, so no real album is opened.
    album.mockResolvedValue({ uri: 'file:///back.jpg', type: 'image/jpeg', fileName: 'back.jpg', fileSize: 10 });
    renderInStack([{ name: 'completeDetails', component: PersonalInfoScreen }]);
    fireEvent.press(await screen.findByRole('button', { name: '上传国徽面' }));
    fireEvent.press(await screen.findByText('选择相册'));
    fireEvent.press(await screen.findByRole('button', { name: '删除上传国徽面' }));
    // After the badge is pressed both slots offer an upload again, and the first never gained a
    // delete badge.
    expect(screen.getByRole('button', { name: '上传国徽面' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '上传人像面' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除上传人像面' })).toBeNull();
    expect(server().requests()).toHaveLength(0);
  });
});
