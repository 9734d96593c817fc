import { toast } from '../platform/toast';
import { openRoute, type RouteOpener } from './openRoute';

/** A navigator nested in others, each knowing its own routes, as a tab screen's handle is. */
function handle(routeNames: string[], parent?: RouteOpener): RouteOpener & { navigate: jest.Mock } {
  return { navigate: jest.fn(), getState: () => ({ routeNames }), getParent: () => parent };
}

afterEach(() => jest.restoreAllMocks());

describe('openRoute', () => {
  it('opens a route that an enclosing navigator registers, with its params', () => {
    const root = handle(['TabNav', 'noticeDetails']);
    const home = handle(['home'], handle(['index', 'my'], root));

    openRoute(home, 'noticeDetails', { id: 7 });

    expect(home.navigate).toHaveBeenCalledWith('noticeDetails', { id: 7 });
  });

  it('says "敬请期待" for a route no navigator registers', () => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => {});
    const home = handle(['home'], handle(['TabNav']));

    openRoute(home, 'meetingManage', { orgId: '' });

    expect(home.navigate).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('敬请期待');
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
