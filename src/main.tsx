// Entry: the styles of the start page's first frame, which the build writes into the page, and the app,
// fetched in a chunk of its own once that frame is on screen.
import { afterFirstFrame } from './app/prerender/afterFirstFrame';
import './config/fonts';
import './toolkit/icons/fonts';
import './toolkit/icons/icon.css';
import './toolkit/ink/tapArea.css';
import './toolkit/progress/spinner.css';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
void afterFirstFrame(container)
  .then(() => import('./app/startWebApp'))
  .then(({ startWebApp }) => startWebApp(container));
