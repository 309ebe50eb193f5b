import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import { useCallback, useState } from 'react';
import { Beranda } from './pages/beranda.page';
import { Loading } from './pages/loading.page';
import { displayColor, frameBackground } from './sulino.theme';

/**
 * Sulino's own frame: its font and colours, and a stack of one page that starts on the loading page and
 * is replaced by the home menu, so back from the menu leaves Sulino rather than returning to the loading.
 */
export function SulinoHome() {
  const [page, setPage] = useState<'loading' | 'home'>('loading');
  const showHome = useCallback(() => setPage('home'), []);
  return (
    <div
      lang="en-US"
      data-testid="sulino-frame"
      style={{ position: 'absolute', inset: 0, fontFamily: 'Cairo, sans-serif', background: frameBackground, color: displayColor }}
    >
      {page === 'loading' ? <Loading onDone={showHome} /> : <Beranda />}
    </div>
  );
}
