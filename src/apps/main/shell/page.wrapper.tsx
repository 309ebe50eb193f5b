import type { ReactNode } from 'react';
import { fontFamilyStack } from '../../../helpers/widgets/text-style';

/**
 * Every page: a white scaffold inside the safe area at the full window size. It does not shrink for the
 * on-screen keyboard (the keyboard plugin is set to not resize), so forms keep their layout.
 */
export function PageWrapper({ children }: { children: ReactNode }) {
  return (
    <div
      className="page-scaffold"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        boxSizing: 'border-box',
        overflow: 'hidden',
        fontFamily: fontFamilyStack,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
