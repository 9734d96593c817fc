/*
 * Shows the organisation tree and leads from its group and enterprise leaves to the matching
 * member lists. The tree is fetched once per mount, converted to picker items and handed to the
 * picker, which reports leaf presses back to the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { convertOrgMemberTree, OrgCategory, type OrgMemberTreeItem } from './orgTree';
import { fetchOrgTreeWithMembers } from '../../api/members';
import { HeaderLarge } from '../../components/HeaderLarge';
import { Screen } from '../../components/Screen';
import { TreePicker } from '../../components/TreePicker';
import { colors, theme } from '../../constants/theme';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/routes';
import { useLoad } from '../../services/load';

type Props = StackScreenProps<RootStackParamList, 'tree'>;

/**
 * One shared array, so renders without a tree pass the picker the same reference instead of a new
 * `[]` each time.
 */
const noItems: OrgMemberTreeItem[] = [];

export function OrgTreeScreen({ navigation }: Props) {
  const tree = useLoad(load, [], { loadingText: '加载中' });

  // Organisations only open and fold; the group and enterprise leaves lead to their lists.
  const openLeaf = (item: OrgMemberTreeItem) => {
    // The lists are opened with the parent's id, not the leaf's own, so a leaf without a parent
    // has nothing to open.
    if (item.parentId === null) return;
    if (item.flagType === OrgCategory.group) openRoute(navigation, 'groupMember', { id: item.parentId });
    else if (item.flagType === OrgCategory.enterprise) openRoute(navigation, 'companyMember', { id: item.parentId });
  };

  return (
    <Screen
      body="fixed"
      background={colors.pageGrey}
      header={<HeaderLarge navigation={navigation} title="工商联组织系统" type />}
    >
      <View style={styles.panel}>
        <Text style={styles.caption}>Qarvel工商联</Text>
        <TreePicker data={tree.data ?? noItems} onLeafPress={openLeaf} showSelection={false} />
      </View>
    </Screen>
  );
}

async function load(): Promise<OrgMemberTreeItem[] | undefined> {
  const nodes = await fetchOrgTreeWithMembers();
  // A missing answer skips the conversion and stays undefined, which the screen draws as an empty
  // tree.
  return nodes && convertOrgMemberTree(nodes);
}

/**
 * The negative top margin equals the corner radius, pulling the panel up so that its rounded
 * corners overlap the header's lower edge.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    minHeight: 0,
    backgroundColor: colors.page,
    marginTop: -theme.pageRadius,
    borderTopLeftRadius: theme.pageRadius,
    borderTopRightRadius: theme.pageRadius,
    paddingTop: theme.pagePadding,
  },
  caption: {
    fontSize: theme.largeFont,
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: theme.pagePadding,
    marginBottom: 8,
  },
});
