import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { loadRegions, memberKinds, singleFlight } from './memberKinds';
import { useMemberRows } from './MemberRowView';
import { findMembers, type MemberKind, type MemberRow } from '../../api/members';
import { keyById, PagedList } from '../../components/PagedList';
import { Screen } from '../../components/Screen';
import { SearchBar } from '../../components/SearchBar';
import { TextField } from '../../components/TextField';
import { colors } from '../../constants/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { useLoad } from '../../services/load';
import { usePagedList, type PageAnswer } from '../../services/paging';

type Props = StackScreenProps<RootStackParamList, 'searchGroupMember' | 'searchCompanyMember'>;

/** One search by name: its keyword as sent, and its place in the order of searches. */
interface Search {
  keyword: string;
  seq: number;
}

interface SearchState {
  seq: number;
  /** The search whose results are listed; null before the first and after "取消". */
  search: Search | null;
  /** Set by the first answer of a search: the button then reads "取消". */
  searched: boolean;
  /** The search found nothing: the empty view shows. */
  nothingFound: boolean;
}

/** Finds an organisation's members of one kind by name. Nothing is listed before the first search. */
function MemberSearchScreen({ kind, navigation, route }: Props & { kind: MemberKind }) {
  const { avatar } = memberKinds[kind];
  const orgId = route.params.id;
  const regions = useLoad(loadRegions, []);
  const [keyword, setKeyword] = useState('');
  // Every search and every reset moves `seq` on; an answer counts only for the search it was asked for.
  const [state, setState] = useState<SearchState>({ seq: 0, search: null, searched: false, nothingFound: false });
  const { search, searched, nothingFound } = state;

  const loadPage = useMemo(() => searchPages(kind, orgId, search, setState), [kind, orgId, search]);
  const list = usePagedList<MemberRow>(loadPage, [loadPage], { enabled: search !== null, keepRows: true });

  const startSearch = () => {
    Keyboard.dismiss();
    setState((s) => ({ ...s, seq: s.seq + 1, search: { keyword, seq: s.seq + 1 } }));
  };

  const reset = () => {
    setKeyword('');
    setState((s) => ({ seq: s.seq + 1, search: null, searched: false, nothingFound: false }));
  };

  const edit = (text: string) => {
    if (text === '') reset();
    else setKeyword(text);
  };

  const bar = (
    <SearchBar navigation={navigation} searched={searched} onAction={searched ? reset : startSearch}>
      <TextField
        look="rounded"
        style={styles.inputBox}
        testID="member-search-input"
        accessibilityLabel="关键字"
        value={keyword}
        onChangeText={edit}
        placeholder="请输入关键字"
        returnKeyType="search"
        onSubmitEditing={startSearch}
        autoCapitalize="sentences"
        autoCorrect
      />
    </SearchBar>
  );

  const renderMember = useMemberRows(navigation, avatar, regions.data, true);
  return (
    <Screen body="fixed" header={bar} safeTop>
      <PagedList
        testID="member-search-list"
        style={styles.list}
        list={list}
        showEmpty={nothingFound}
        keyboardShouldPersistTaps="handled"
        keyExtractor={keyById}
        renderItem={renderMember}
      />
    </Screen>
  );
}

/** The page loader of one search; its answers mark the search answered, or found empty. */
function searchPages(
  kind: MemberKind,
  orgId: string,
  search: Search | null,
  setState: (change: (s: SearchState) => SearchState) => void,
) {
  if (!search) return async (): Promise<PageAnswer> => ({ ok: false });
  return singleFlight(async (page: number) => {
    const answer = await findMembers(kind, orgId, page, search.keyword);
    if (answer.ok) {
      const found = answer.data.content.length > 0;
      setState((s) => {
        // Cancelled or replaced meanwhile: the answer changes nothing.
        if (s.seq !== search.seq) return s;
        if (page === 0) return { ...s, searched: true, nothingFound: !found };
        return found ? s : { ...s, nothingFound: true };
      });
    }
    return answer;
  });
}

export function GroupMemberSearchScreen(props: StackScreenProps<RootStackParamList, 'searchGroupMember'>) {
  return <MemberSearchScreen kind="group" {...(props as Props)} />;
}

export function EnterpriseMemberSearchScreen(props: StackScreenProps<RootStackParamList, 'searchCompanyMember'>) {
  return <MemberSearchScreen kind="enterprise" {...(props as Props)} />;
}

const styles = StyleSheet.create({
  inputBox: { height: 34, marginHorizontal: 10, borderRadius: 17 },
  list: { flex: 1, backgroundColor: colors.page },
});
