// The search field that slides in over the app bar. Its open or closed state is the nearest SearchBarBloc.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderListener, useHolderState } from '../../toolkit/holders/hooks';
import { materialIcon } from '../../toolkit/IconGlyph';
import { Icon } from '../../toolkit/icons/Icon';
import { BackHandlerScope } from '../../toolkit/navigator/BackHandlerScope';
import { useBackGuard } from '../../toolkit/navigator/hooks';
import { useSearchQuery } from './SearchScope';
import { SearchBarBloc, SearchBarClosed, SearchBarCloseRequested, SearchBarOpened } from './SearchBarBloc';

export const SEARCH_BAR_REVEAL_MS = 400;
/** The standard ease curve, the same in both directions. */
export const SEARCH_BAR_REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
const FIELD_HEIGHT = 56;

const BACK_ICON = materialIcon(57491, true);
const SEARCH_ICON = materialIcon(58727);

export interface SearchBarProps {
  height: number;
}

/**
 * Fills the space the app bar gives it and shows itself from the right edge. Needs a SearchScope above.
 * While it is closed nothing of it takes a tap, so the toolbar under it stays usable.
 */
export function SearchBar({ height }: SearchBarProps) {
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const visible = !(state instanceof SearchBarClosed);
  const theme = useTheme();

  // What the bar showed at its last build decides whether a back press is used up by closing it.
  const openAtLastBuild = useRef(false);
  useEffect(() => {
    openAtLastBuild.current = state instanceof SearchBarOpened;
  }, [state]);

  const handleBack = useCallback(() => {
    bloc.add(new SearchBarCloseRequested());
    // True keeps the page.
    return openAtLastBuild.current;
  }, [bloc]);
  // On the start page an open bar keeps a history entry, so the back button closes it there too.
  useBackGuard(() => bloc.isOpen, [bloc, visible]);

  return (
    <BackHandlerScope handler={handleBack}>
      <div
        data-search-bar={visible ? 'open' : 'closed'}
        style={{ position: 'relative', width: '100%', height, pointerEvents: 'none' }}
      >
        <SearchBarReveal visible={visible}>
          <div
            style={{
              width: '100%',
              height,
              boxSizing: 'border-box',
              background: '#ffffff',
              borderBottom: `0.3px solid ${theme.palette.text.primary}`,
              overflow: 'hidden',
            }}
          >
            <SearchField />
          </div>
        </SearchBarReveal>
      </div>
    </BackHandlerScope>
  );
}

export interface SearchBarRevealProps {
  children?: ReactNode;
  visible: boolean;
}

/**
 * A horizontal size transition from the right edge: the shown part grows leftwards while the child keeps
 * its full width with its start edge at the shown part's start. A bar that first appears open still grows
 * in from nothing.
 */
export function SearchBarReveal({ children, visible }: SearchBarRevealProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || visible === shown) return;
    // Resolve the current style first so that the change below runs as a transition.
    void el.getBoundingClientRect();
    setShown(visible);
    // Only a change of `visible` starts a transition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const hidden = (shown ? 0 : 100).toString();
  const timing = `${SEARCH_BAR_REVEAL_MS}ms ${SEARCH_BAR_REVEAL_CURVE}`;
  return (
    <div
      ref={ref}
      data-reveal={shown ? 'shown' : 'hidden'}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        clipPath: `inset(0 0 0 ${hidden}%)`,
        // Hidden for hit tests and focus only once the closing movement has ended; takeable as soon as
        // it is asked to show, so the field can get the focus in the same turn. Never set to "visible":
        // that would show through a covered page, which the navigator hides.
        visibility: visible || shown ? undefined : 'hidden',
        transition: `clip-path ${timing}, visibility 0s linear ${visible || shown ? 0 : SEARCH_BAR_REVEAL_MS}ms`,
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      <div style={{ width: '100%', height: '100%', transform: `translateX(${hidden}%)`, transition: `transform ${timing}` }}>
        {children}
      </div>
    </div>
  );
}

/** One line of text that searches as the user types, with a clear-and-close and a search-and-close button. */
export function SearchField() {
  const onQuery = useSearchQuery();
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const theme = useTheme();
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // What the field holds, for the handlers; each change of the text writes both.
  const textRef = useRef(text);

  const node = state.focusNode;
  useLayoutEffect(() => {
    node.attach(inputRef.current);
    return () => node.attach(null);
  }, [node]);
  // A focus asked for while the bar was still hidden lands once it shows.
  useLayoutEffect(() => {
    node.settle();
  });

  // Every move to closed clears the field and ends the search, whatever closed it.
  useHolderListener(bloc, (s) => {
    if (!(s instanceof SearchBarClosed)) return;
    textRef.current = '';
    setText('');
    onQuery(textRef.current);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const value = e.target.value;
    textRef.current = value;
    setText(value);
    onQuery(value);
  };

  const clearAndClose = () => {
    textRef.current = '';
    setText('');
    onQuery('');
    bloc.add(new SearchBarCloseRequested());
  };

  const submitAndClose = () => {
    onQuery(textRef.current);
    bloc.add(new SearchBarCloseRequested());
  };

  const primary = theme.palette.primary.main;
  const open = state instanceof SearchBarOpened;
  return (
    <InputBase
      inputRef={inputRef}
      value={text}
      onChange={onChange}
      placeholder="Search"
      fullWidth
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', tabIndex: open ? 0 : -1 }}
      startAdornment={
        <IconButton aria-label="Close search" tabIndex={open ? 0 : -1} onClick={clearAndClose} sx={{ color: primary, width: 48, height: 48, ml: '4px' }}>
          <Icon glyph={BACK_ICON} size={24} color={primary} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Search and close" tabIndex={open ? 0 : -1} onClick={submitAndClose} sx={{ color: primary, width: 48, height: 48, mr: '4px' }}>
          <Icon glyph={SEARCH_ICON} size={24} color={primary} />
        </IconButton>
      }
      sx={{
        height: FIELD_HEIGHT,
        borderRadius: '4px',
        backgroundColor: theme.palette.background.default,
        ...theme.typography.subtitle1,
        color: theme.palette.text.primary,
        '& input': { padding: '0 4px', height: '100%' },
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
    />
  );
}
