// The gallery's pull-to-refresh indicator: a round surface that follows the pull down from the top edge,
// shows how near the pull is to arming, and turns while the refresh runs.
import Paper from '@mui/material/Paper';
import { Spinner } from '../../toolkit/progress/Spinner';
import { REFRESH_DISPLACEMENT, armDistance, type PullPhase } from './pullToRefresh';
import { SETTLE_MS } from './usePullToRefresh';

const INDICATOR_SIZE = 40;
const STROKE_WIDTH = 2.5;
const PROGRESS_SIZE = 22;

/**
 * Draws nothing while idle, so the scale to 0 and its transition need the settling phase: the hook
 * holds that for the same SETTLE_MS before it goes idle and this element unmounts.
 */
export function RefreshIndicator({ phase, distance, viewHeight }: { phase: PullPhase; distance: number; viewHeight: number }) {
  if (phase === 'idle') return null;
  // The fallback of 1 keeps a view height of 0 from making progress 0 / 0, which is NaN.
  const arm = armDistance(viewHeight) || 1;
  // This is where the circle's centre sits, since the transform takes off half INDICATOR_SIZE: at
  // 40 its top edge is at 20.
  const shown = phase === 'refreshing' ? REFRESH_DISPLACEMENT : distance;
  // Capped because a pull may travel 1.5 times the arming distance. In a view 800 high that
  // distance is 100, so a pull of 50 gives 0.5 and a ring value of 37.5.
  const progress = Math.min(1, distance / arm);
  const settlingAway = phase === 'settling';
  return (
    <div
      data-refresh-indicator={phase}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 2,
        pointerEvents: 'none',
        transform: `translate(-50%, ${shown - INDICATOR_SIZE / 2}px) scale(${settlingAway ? 0 : 1})`,
        transition: phase === 'pulling' || phase === 'armed' ? undefined : `transform ${SETTLE_MS}ms ease-out`,
        opacity: phase === 'pulling' ? Math.max(0.3, progress) : 1,
      }}
    >
      <Paper
        elevation={2}
        sx={{ width: INDICATOR_SIZE, height: INDICATOR_SIZE, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner
          label={phase === 'refreshing' ? 'Refreshing' : 'Pull to refresh'}
          size={PROGRESS_SIZE}
          thickness={(STROKE_WIDTH * 44) / PROGRESS_SIZE}
          value={phase === 'refreshing' ? undefined : progress * 75}
        />
      </Paper>
    </div>
  );
}
