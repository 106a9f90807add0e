/*
 * Checks the gallery page's two pure decisions without rendering anything: which view a state maps
 * to, and which one-time actions a new state sets off. States are built by hand and passed
 * straight to the functions, with mock functions standing in for scrolling, the snack bar and the
 * reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { GalleryPicture } from '../../model/GalleryPicture';
import type { SnackBarOptions } from '../../toolkit/snackbar/SnackBarController';
import { recordKind } from '../../toolkit/ValueRecord';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryRefreshFailed,
  GalleryRefreshing,
  GalleryState,
} from './GalleryCubit';
import { galleryViewOf, onGalleryState } from './GalleryPage';

const pics = [GalleryPicture.configured('downloaded_assets/g/file_1.jpg', 'one')];

/**
 * Matches none of the `instanceof` tests in `galleryViewOf`, so it reaches the final fallback,
 * `critical`.
 */
class StrangeState extends GalleryState {
  static readonly kind = recordKind('StrangeState');
}

describe('the gallery page', () => {
  it.each([
    [new GalleryInitial(), 'spinner'],
    [new GalleryLoading(), 'spinner'],
    [new GalleryLoaded(pics), 'grid'],
    [new GalleryRefreshing(pics), 'grid'],
    [new GalleryRefreshFailed('Network error', 'x', pics), 'grid'],
    [new GalleryConnectionRestored(pics), 'grid'],
    [new GalleryMessage('No pictures found', 'x'), 'message'],
    [new StrangeState(), 'critical'],
  ])('shows %s as %s', (state, view) => {
    expect(galleryViewOf(state)).toBe(view);
  });

  it('jumps to the top when a reload begins, and offers REFRESH for 20 s when the connection is back', () => {
    const actions = { jumpToTop: vi.fn(), showSnackBar: vi.fn<(o: SnackBarOptions) => void>(), refresh: vi.fn() };
    onGalleryState(new GalleryRefreshing(pics), actions);
    expect(actions.jumpToTop).toHaveBeenCalledTimes(1);
    expect(actions.showSnackBar).not.toHaveBeenCalled();

    // The same mocks serve the whole test, so call counts add up from step to step and the order
    // of the steps matters.
    onGalleryState(new GalleryConnectionRestored(pics), actions);
    const shown = actions.showSnackBar.mock.calls[0][0];
    expect(shown.text).toBe('Network connection restored');
    expect(shown.durationMs).toBe(20_000);
    expect(shown.action?.label).toBe('REFRESH');
    // If the action were missing, `?.` would skip the press silently, and the count of `refresh`
    // calls below would fail.
    shown.action?.onPressed();
    expect(actions.refresh).toHaveBeenCalledTimes(1);

    // Counts still at 1 after these three states show that none of them jumps or opens a snack
    // bar.
    for (const s of [new GalleryLoaded(pics), new GalleryRefreshFailed('a', 'b', pics), new GalleryMessage('a', 'b')]) onGalleryState(s, actions);
    expect(actions.jumpToTop).toHaveBeenCalledTimes(1);
    expect(actions.showSnackBar).toHaveBeenCalledTimes(1);
  });
});
