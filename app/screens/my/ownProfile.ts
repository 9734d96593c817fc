import { openRoute } from '../../navigation/openRoute';
import type { RouteName } from '../../navigation/routes';
import { UserType } from '../../services/credentials';

type ProfileRoute = Extract<RouteName, 'user' | 'memberDetails' | 'groupMsg' | 'companyMsg' | 'leaderMsg'>;

const profiles: Readonly<Record<number, { route: ProfileRoute; text: string }>> = {
  [UserType.ordinary]: { route: 'user', text: '我的资料' },
  [UserType.personal]: { route: 'memberDetails', text: '我的资料' },
  [UserType.group]: { route: 'groupMsg', text: '团体资料' },
  [UserType.enterprise]: { route: 'companyMsg', text: '企业资料' },
  [UserType.executive]: { route: 'leaderMsg', text: '我的资料' },
};

/** The profile of a user type: its route and the row text; no route for an unknown type or no user. */
export function ownProfileOf(userType: unknown): { route?: ProfileRoute; text: string } {
  const profile = userType === undefined || userType === null || userType === '' ? undefined : profiles[Number(userType)];
  return profile ?? { text: '企业资料' };
}

/** Opens the signed-in user's own profile screen; each finds the user's id in the stored record itself. */
export function openOwnProfile(navigation: { navigate(name: string, params?: object): void }, userType: unknown): void {
  const { route } = ownProfileOf(userType);
  if (route) openRoute(navigation, route);
}
