import { useCallback, useRef, useState } from 'react';

import { searchArticles } from '../../api/articleDetail';
import type { ArticleRecord } from '../../services/articles';
import type { Paging } from '../../services/paging';

/** The results of the search last answered. */
interface Results {
  /** The keyword the results were found with; next pages ask with it. */
  keyword: string;
  items: ArticleRecord[];
  page: number;
  totalPages: number;
}

/**
 * The article search: a search runs on "搜索" only, "取消" or an emptied box
 * clears it, and any answer that arrives after a newer search, "取消" or a
 * clearing is dropped. A page is appended only onto the page before it.
 */
export function useArticleSearch() {
  const [keyword, setKeyword] = useState('');
  // Null until a search has answered, and again after "取消".
  const [results, setResults] = useState<Results | null>(null);
  // The last search got no answer it could list; shown only while nothing is listed.
  const [failed, setFailed] = useState(false);
  const current = useRef<Results | null>(null);
  const generation = useRef(0);

  const commit = useCallback((next: Results | null) => {
    current.current = next;
    setResults(next);
  }, []);

  const clear = useCallback(() => {
    generation.current += 1;
    setFailed(false);
    commit(null);
  }, [commit]);

  const type = useCallback(
    (text: string) => {
      setKeyword(text);
      if (text === '') clear();
    },
    [clear],
  );

  const cancel = useCallback(() => {
    setKeyword('');
    clear();
  }, [clear]);

  const search = useCallback(async () => {
    const asked = ++generation.current;
    const searched = keyword;
    setFailed(false);
    const result = await searchArticles(searched, 0);
    if (asked !== generation.current) return;
    setFailed(!result.ok);
    if (!result.ok) return;
    commit({ keyword: searched, items: result.data.content, page: 0, totalPages: result.data.totalPages });
  }, [keyword, commit]);

  // The next page while it is on its way: a second rest at the end meanwhile asks nothing.
  const nextInFlight = useRef<{ generation: number; page: number } | undefined>(undefined);

  const loadNext = useCallback(async () => {
    const asked = generation.current;
    const before = current.current;
    if (!before || before.page + 1 >= before.totalPages) return;
    const next = before.page + 1;
    const pending = nextInFlight.current;
    if (pending && pending.generation === asked && pending.page === next) return;
    const request = { generation: asked, page: next };
    nextInFlight.current = request;
    const result = await searchArticles(before.keyword, next).finally(() => {
      if (nextInFlight.current === request) nextInFlight.current = undefined;
    });
    const now = current.current;
    if (asked !== generation.current || !now || now.page + 1 !== next) return;
    if (!result.ok || result.data.content.length === 0) return;
    commit({ ...now, items: [...now.items, ...result.data.content], page: next });
  }, [commit]);

  // The search whose first page has already asked for its second to fill the list.
  const filled = useRef(-1);
  const fillOnce = () => {
    const now = current.current;
    if (!now || now.page !== 0 || now.items.length === 0 || filled.current === generation.current) return;
    filled.current = generation.current;
    void loadNext();
  };

  const list: Paging<ArticleRecord> = {
    items: results?.items ?? [],
    page: results?.page ?? 0,
    totalPages: results?.totalPages ?? 0,
    atEnd: !!results && results.items.length > 0 && results.page + 1 === results.totalPages,
    answered: !!results || failed,
    failed: failed && !results,
    loadNext: () => void loadNext(),
    fillOnce,
    reload: () => void search(),
  };

  return {
    keyword,
    type,
    search,
    cancel,
    list,
    searched: results !== null,
    noResult: results !== null && results.items.length === 0,
  };
}
