import { useEffect, useRef } from 'react';
import { navigator } from './navigator';
import { usePage } from './page.context';

/** Lets the page the caller is rendered in handle the hardware back key while it is on top. */
export function useBackHandler(handler: () => void): void {
  const { key } = usePage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.onBackPressed(key, () => latest.current()), [key]);
}
