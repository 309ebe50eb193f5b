import { popUp, WhitePanel } from '../widgets/popup.dialog';
import { defaultStyle, toCss } from '../widgets/text-style';

/** A plain message after a save or sync that is neither "sent" nor "not sent" (e.g. "not stored"). */
export function outcomePopup(text: string): Promise<unknown> {
  return popUp(
    <WhitePanel>
      <span style={{ ...toCss(defaultStyle()), whiteSpace: 'pre-line' }}>{text}</span>
    </WhitePanel>,
    'outcomePopup',
    'alertdialog',
  );
}
