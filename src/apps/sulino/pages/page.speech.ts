import { useEffect, useRef, useState } from 'react';
import { navigator, usePage } from '../../../framework';
import { SpeechEngine } from '../speech.engine';

/**
 * The page's own handle on the speech engine, made once with the page, and its reading, started once
 * when the page is first shown. The handle lets the reading go on only while the page is on the stack.
 */
export function usePageSpeech(read: (engine: SpeechEngine) => Promise<void>): SpeechEngine {
  const { key } = usePage();
  const [engine] = useState(() => new SpeechEngine(() => navigator.stack.some((entry) => entry.key === key)));
  const started = useRef(false);
  const reading = useRef(read);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void reading.current(engine);
  }, [engine]);
  return engine;
}
