import { openRoute, type RouteOpener } from './openRoute';

describe('openRoute', () => {
  it("hands the route and its params to the screen's own navigator, which passes it on to the root", () => {
    const home = { navigate: jest.fn() };

    openRoute(home, 'noticeDetails', { id: 7 });
    openRoute(home, 'search');

    expect(home.navigate.mock.calls).toEqual([
      ['noticeDetails', { id: 7 }],
      ['search', undefined],
    ]);
  });
});

// Checked by the type checker only: each route takes its own params and no others.
export function typedCallSites(navigation: RouteOpener) {
  openRoute(navigation, 'search');
  openRoute(navigation, 'agreement', { type: 1 });
  // @ts-expect-error a detail route needs its id
  openRoute(navigation, 'noticeDetails');
  // @ts-expect-error the agreement is 1 or 2
  openRoute(navigation, 'agreement', { type: 3 });
  // @ts-expect-error no such route
  openRoute(navigation, 'nowhere');
}
