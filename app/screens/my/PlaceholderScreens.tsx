/*
 * Draws the points, posts and appeals pages as a Screen around one empty note. They differ in
 * their header, and only the posts page has state, its selected tab.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { EmptyNote } from './EmptyNote';
import { HeaderSmall } from '../../components/HeaderSmall';
import { PictureTabsHeader } from '../../components/PictureTabsHeader';
import { Screen } from '../../components/Screen';
import { colors } from '../../constants/theme';
import type { RootStackParamList } from '../../navigation/routes';

// Pages that hold no data yet: each shows its header and an empty page, and asks nothing.

/** Drawn under the stack's own header. */
export function MyPointsScreen() {
  return (
    <Screen background={colors.page}>
      <EmptyNote text="暂无数据" />
    </Screen>
  );
}

/**
 * The position is the tab index: 0 is the topics, 1 the comments.
 */
const postTabs = ['我的主题', '我的评论'] as const;

/**
 * Switching tabs moves the mark in the header and, through the key, mounts a fresh note.
 */
export function MyPostsScreen({ navigation }: StackScreenProps<RootStackParamList, 'myPublish'>) {
  const [tab, setTab] = useState(0);
  return (
    <Screen
      header={<PictureTabsHeader navigation={navigation} title="我发表的" labels={postTabs} index={tab} onChange={setTab} />}
      background={colors.page}
    >
      <EmptyNote key={tab} text="暂无数据" />
    </Screen>
  );
}

/**
 * Hands navigation to a header of its own, unlike the points page.
 */
export function MyAppealsScreen({ navigation }: StackScreenProps<RootStackParamList, 'myRequest'>) {
  return (
    <Screen header={<HeaderSmall navigation={navigation} title="我的诉求" />} background={colors.page}>
      <EmptyNote text="暂无数据" />
    </Screen>
  );
}
