import { useId, useState } from 'react';
import { navigator } from '../../framework';
import './widgets.css';

function TooltipDialog({ picture, pictureScale, text }: { picture: string; pictureScale: number; text: string }) {
  const [width, setWidth] = useState<number>();
  const textId = useId();
  // Named by its help text: the picture above it is the text's illustration, not a title.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={textId} tabIndex={-1} className="tooltip-dialog" style={{ background: '#ffffff', borderRadius: 4, padding: 24, maxWidth: '90vw', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img
          src={picture}
          alt=""
          // The picture is drawn at 1 ÷ its scale of its pixel size, and never wider than the row.
          onLoad={(e) => setWidth(e.currentTarget.naturalWidth / (pictureScale > 0 ? pictureScale : 1))}
          style={{ width, maxWidth: '100%', objectFit: 'contain' }}
        />
      </div>
      <div id={textId} style={{ marginTop: 20, whiteSpace: 'pre-line' }}>
        {text}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
        <button type="button" onClick={() => navigator.close()} style={{ background: 'none', border: 'none', color: '#2196f3', fontSize: 14, padding: 8 }}>
          Ok
        </button>
      </div>
    </div>
  );
}

/** A question's help: its text under picture n of the questionnaire's folder. */
export function openTooltip(folder: string, text: string, pictureNumber: number, pictureScale: number): Promise<unknown> {
  const picture = `assets/${folder}/${Math.trunc(pictureNumber)}.webp`;
  // A tap beside the help does not close it: the user reads it and leaves with "Ok" or the back key.
  return navigator.openDialog(() => <TooltipDialog picture={picture} pictureScale={pictureScale} text={text} />, {
    dismissible: false,
    name: 'tooltip',
  });
}

/** Help of a one-storey building question, with its picture. The screen argument is kept for the callers' shape. */
export function showTooltip(_screen: unknown, text: string, pictureNumber: number, pictureScale: number): Promise<unknown> {
  return openTooltip('vemra', text, pictureNumber, pictureScale);
}

/** Help of a multi-storey building question. */
export function showTooltip2(_screen: unknown, text: string, pictureNumber: number, pictureScale: number): Promise<unknown> {
  return openTooltip('vemra2', text, pictureNumber, pictureScale);
}
