/*
 * Shows the disclaimer as translated paragraphs below an app bar without a menu button. Just the
 * text area scrolls, so the bar stays in place.
 */
import { tr } from '../../../../framework';
import { Paragraphs } from '../about/paragraphs';
import { appBar } from '../../../../helpers/widgets/app.bar';

/**
 * `startAligned` below picks its paragraph by key, so renaming `disclaimer_4` means changing both.
 */
export const disclaimerKeys = ['disclaimer_1', 'disclaimer_2', 'disclaimer_3', 'disclaimer_4', 'disclaimer_5', 'disclaimer_6', 'disclaimer_7'] as const;

export function DisclaimerScreen() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {appBar(tr('disclaimer'), { showMenuButton: false })}
      <div style={{ flex: 1, overflow: 'auto', padding: 30 }}>
        <Paragraphs keys={disclaimerKeys} startAligned="disclaimer_4" />
      </div>
    </div>
  );
}
