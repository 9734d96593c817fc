/*
 * Shows the signed-in user's name, member line and menu, and reads them anew whenever the tab
 * comes into view. Each focus raises a visit number; that starts the read of the stored user, and
 * the user read then starts the member line and home page lookups. The name and rows come from the
 * last user read, while the lookups wait for the user of the current visit.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { MenuRow } from './MenuRow';
import { displayNameOf, fixedMemberLine, keepsHomePage, loadHomeStatusText, loadMemberLine } from './myTab';
import { openOwnProfile, ownProfileOf } from './ownProfile';
import { HeaderLarge } from '../../components/HeaderLarge';
import { Screen } from '../../components/Screen';
import { colors } from '../../constants/theme';
import { images } from '../../image';
import { openRoute } from '../../navigation/openRoute';
import { currentUser, UserType, type UserRecord } from '../../services/credentials';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<{ my: undefined }, 'my'>;

/** The user read at one visit of the tab. */
interface Visit {
  user: UserRecord;
  /**
   * Tells a user read at this visit from one kept from an earlier visit.
   */
  visit: number;
}

export function MyTabScreen({ navigation }: Props) {
  // Counts the times the tab came into view; every one starts the loads over.
  const [visit, setVisit] = useState(0);
  // The callback must keep its identity: useFocusEffect runs again for a new one, and since it
  // sets state, that would loop without end.
  useFocusEffect(useCallback(() => setVisit((n) => n + 1), []));

  const read = useLoad<Visit>(
    async () => {
      const user = await currentUser();
      return user ? { user, visit } : undefined;
    },
    [visit],
    { enabled: visit > 0 },
  );
  // Without a stored user the tab keeps the user it showed last.
  const user = read.data?.user;
  // The member lookups belong to this visit's user: a new visit supersedes the
  // lookups of the last one at once, before its own user is read.
  const current = read.data?.visit === visit ? user : undefined;
  // False while the visit is ahead of the read: with visit 2 begun and data of visit 1, current is
  // undefined and both lookups stay off.
  const lookups = keepsHomePage(current);
  // The enabled flag is what makes the non-null assertion hold, here and for the status.
  const memberLine = useLoad(() => loadMemberLine(current!), [visit, current], { enabled: lookups });
  const homeStatus = useLoad(() => loadHomeStatusText(current!), [visit, current], { enabled: lookups });

  // A fixed line wins over the looked-up one, and the lookup's text is used only for users who
  // keep a home page.
  const line = user ? (fixedMemberLine(user) ?? (keepsHomePage(user) ? memberLine.data : undefined)) : undefined;
  const profile = ownProfileOf(user?.userType);
  // Compared as text, so a type stored as a number or as a string matches alike.
  const homeRow = keepsHomePage(user) ? (String(user.userType) === String(UserType.group) ? '商会主页' : '企业主页') : undefined;

  // Before a user is read the title and line are empty, but the menu can already be used; the
  // favourites then open without an id.
  return (
    <Screen
      header={<HeaderLarge title={user ? displayNameOf(user) : ''} tips={line ?? ''} type height={150} />}
      background={colors.page}
      contentContainerStyle={styles.rows}
    >
      <MenuRow icon={images.user_integral} text="我的积分" onPress={() => openRoute(navigation, 'myPoint')} />
      <MenuRow icon={images.user_appeal} text="我的诉求" onPress={() => openRoute(navigation, 'myRequest')} />
      <MenuRow icon={images.user_topic} text="我的主题" onPress={() => openRoute(navigation, 'myPublish')} />
      <MenuRow icon={images.user_comments} text="我的评论" onPress={() => openRoute(navigation, 'myPublish')} />
      <MenuRow
        icon={images.user_fav}
        text="我的收藏"
        onPress={() => openRoute(navigation, 'myCollect', user ? { id: user.id } : undefined)}
      />
      <MenuRow icon={images.user_profile} text={profile.text} onPress={() => openOwnProfile(navigation, user?.userType)} />
      {homeRow ? (
        <MenuRow
          icon={images.user_home}
          text={homeRow}
          detail={homeStatus.data}
          onPress={() => openRoute(navigation, 'memberHome', { flag: false })}
        />
      ) : null}
      <MenuRow icon={images.user_setting} text="设置" onPress={() => openRoute(navigation, 'setting')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingTop: 10 },
});
