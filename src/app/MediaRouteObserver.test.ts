/*
 * Checks the route-name rule for orientations by itself, then what a route change does to the
 * shared media status.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { applyRouteOrientation, orientationsForRoute } from './MediaRouteObserver';
import { MediaStatus, MediaStatusCubit } from './MediaStatus';

describe('route orientations', () => {
  // "/Radio" gets all four orientations because the match is case-sensitive. The order within each
  // list counts too, as toEqual compares arrays by position.
  it.each([
    ['/radio_1', ['portraitUp', 'portraitDown']],
    ['/my_podcasts', ['portraitUp', 'portraitDown']],
    ['/photogallery_1641389455_177afc6d53', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ['/Radio', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('%s', (name, expected) => {
    expect(orientationsForRoute(name)).toEqual(expected);
  });

  it('turns a stopped status into an empty one and emits nothing without a status', () => {
    const { orientation } = createFakePlatform();
    const cubit = new MediaStatusCubit();
    const seen: MediaStatus[] = [];
    cubit.subscribe((s) => seen.push(s));
    // The cubit starts with an undefined status, so this emits an equal record, which must not
    // reach subscribers.
    applyRouteOrientation(cubit, undefined, orientation);
    expect(seen).toEqual([]);
    cubit.emit(new MediaStatus('stopped'));
    applyRouteOrientation(cubit, '/x', orientation);
    expect(cubit.state.status).toBe('');
  });
});
