import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigator, tr } from '../../framework';
import { RoundedButton } from './rounded-button';
import { scale, sp } from './sizing';
import { defaultStyle, toCss } from './text-style';

const orange = '#f58634';

/** The wizard's forward face: label, then an orange chevron, at the end of the box. */
export function rightNavButton(label: ReactNode, height: number, width: number) {
  return (
    <div className="right-nav-button" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      {label}
      <IonIcon icon={chevronForward} style={{ color: orange }} aria-hidden="true" />
    </div>
  );
}

/** The wizard's back face: an orange chevron, then the label, from the start of the box. */
export function leftNavButton(label: ReactNode, height: number, width: number) {
  return (
    <div className="left-nav-button" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
      <IonIcon icon={chevronBack} style={{ color: orange }} aria-hidden="true" />
      {label}
    </div>
  );
}

export function refreshBtn() {
  return (
    <RoundedButton color={0xfffcb932} bordercolor={0xfffcb932} thickness={1} width={scale(150)} height={scale(50)}>
      <span style={toCss(defaultStyle({ size: 18, color: 0xffffffff, height: 1.5 }))}>Refresh</span>
    </RoundedButton>
  );
}

/** The round back button of the risk and recommendation screens. */
export function backButton(height: number, width: number) {
  return (
    <div
      className="back-button"
      style={{
        height,
        width,
        boxSizing: 'border-box',
        background: '#fbb030',
        border: '1px solid #ffffff',
        borderRadius: width / 2,
        boxShadow: '0 2px 3px rgba(0, 0, 0, 0.26)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={chevronBack} style={{ color: '#ffffff', fontSize: width * 0.75 }} aria-hidden="true" />
    </div>
  );
}

export function circleButton(label: ReactNode, diameter: number) {
  return (
    <div
      className="circle-button"
      style={{
        width: diameter,
        height: diameter,
        boxSizing: 'border-box',
        background: orange,
        border: `0.5px solid ${orange}`,
        borderRadius: diameter / 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label}
    </div>
  );
}

/** The round back button in the bottom-right corner of a full-height sheet; it closes the sheet. */
export function SheetBackButton({ testId, size }: { testId: string; size: number }) {
  return (
    <button
      type="button"
      aria-label={tr('kembali')}
      data-testid={testId}
      onClick={() => navigator.close()}
      style={{ all: 'unset', cursor: 'pointer', position: 'absolute', right: sp(20), bottom: sp(20) }}
    >
      {backButton(size, size)}
    </button>
  );
}
