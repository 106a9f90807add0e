// One page's search: the search bar's holder, the search holder and the query handler that joins them.
// The page frame places the bar and the results view inside it; a typed query never leaves the scope.
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useStore } from 'jotai';
import type { SearchType } from '../../model/PageDescriptor';
import { HolderProvider, useHolder } from '../../toolkit/holders/HolderProvider';
import { useAppConfig } from '../../ui/context/AppConfigContext';
import { createSearchBarBloc, SearchBarBloc } from './SearchBarBloc';
import { createSearchCubit, SearchCubit } from './SearchCubit';
import { runSearchQuery } from './runSearchQuery';

type QueryHandler = (query: string) => void;

const SearchQueryContext = createContext<QueryHandler | null>(null);

/** The query handler of the enclosing search scope. */
export function useSearchQuery(): QueryHandler {
  const handler = useContext(SearchQueryContext);
  if (!handler) throw new Error('useSearchQuery outside a SearchScope');
  return handler;
}

export interface SearchScopeProps {
  searchType: SearchType;
  children: ReactNode;
}

export function SearchScope({ searchType, children }: SearchScopeProps) {
  return (
    <HolderProvider kind={SearchBarBloc} create={createSearchBarBloc}>
      <HolderProvider kind={SearchCubit} create={createSearchCubit}>
        <QueryHandlerScope searchType={searchType}>{children}</QueryHandlerScope>
      </HolderProvider>
    </HolderProvider>
  );
}

function QueryHandlerScope({ searchType, children }: SearchScopeProps) {
  const config = useAppConfig();
  const store = useStore();
  const cubit = useHolder(SearchCubit);
  const onQuery = useCallback(
    (query: string) =>
      runSearchQuery(query, {
        searchType,
        screenEntries: () => config.screenEntries,
        cubit,
        read: (atom) => store.get(atom),
      }),
    [searchType, config, cubit, store],
  );
  return <SearchQueryContext.Provider value={onQuery}>{children}</SearchQueryContext.Provider>;
}

/** A scope whose query handler is given: for hosts that own their search elsewhere (and tests). */
export function SearchQueryProvider({ onQuery, children }: { onQuery: QueryHandler; children: ReactNode }) {
  return <SearchQueryContext.Provider value={onQuery}>{children}</SearchQueryContext.Provider>;
}
