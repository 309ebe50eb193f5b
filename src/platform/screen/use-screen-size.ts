import { useEffect, useState } from 'react';
import { screenSize, type ScreenSize } from './screen-size';

/** Re-renders the caller when the window size changes (rotation, split screen). */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const update = () => setSize(screenSize());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
