import { useEffect } from 'react';

const SPLASH_MS = 3000;

/**
 * After 3 seconds the frame replaces the loading page by the home menu. A page left before then does
 * nothing when its time comes.
 */
export function startSplashScreen(replace: () => void): () => void {
  const timer = setTimeout(replace, SPLASH_MS);
  return () => clearTimeout(timer);
}

export function Loading({ onDone }: { onDone: () => void }) {
  useEffect(() => startSplashScreen(onDone), [onDone]);
  return (
    <div data-testid="sulino-loading" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src="assets/icons/halvora.png" alt="Halvora" width={100} height={100} />
    </div>
  );
}
