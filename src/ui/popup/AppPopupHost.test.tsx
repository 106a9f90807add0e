/*
 * Mounts the popup host around a probe child and follows its holder from creation, through the one
 * check, to closing after unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useHolder } from '../../toolkit/holders/HolderProvider';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { AppPopupCubit, AppPopupHost, AppPopupInitial, AppPopupNone } from './AppPopupHost';

describe('AppPopupHost', () => {
  it('shows its child unchanged, ends in AppPopupNone after one check, and closes its holder when it goes', async () => {
    // Filled by Child while it renders, so the test can reach the holder and still inspect it
    // after the tree is gone.
    const seen: { cubit?: AppPopupCubit; renders: number } = { renders: 0 };
    function Child() {
      seen.cubit = useHolder(AppPopupCubit);
      seen.renders++;
      return <p>pages</p>;
    }
    const navigator = new Navigator({ routes: { '/': () => null }, initialRoute: '/' });
    const view = render(
      <AppPopupHost navigator={navigator}>
        <Child />
      </AppPopupHost>,
    );
    expect(screen.getByText('pages')).toBeTruthy();
    expect(seen.cubit!.state).toEqual(new AppPopupInitial());
    // The cubit awaits its check before it emits, so the new state comes in a later microtask;
    // this empty async act lets it run.
    await act(async () => {});
    expect(seen.cubit!.state).toEqual(new AppPopupNone());
    // The state change must not reach Child: its element comes in through the children prop.
    expect(seen.renders).toBe(1);
    view.unmount();
    await act(async () => {});
    expect(seen.cubit!.isClosed).toBe(true);
  });
});
