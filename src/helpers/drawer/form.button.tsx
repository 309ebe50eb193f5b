import { IonIcon } from '@ionic/react';
import { book } from 'ionicons/icons';
import { navigator, tr } from '../../framework';
import { RoundedButton } from '../widgets/rounded-button';
import { sp } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';

export interface FormButtonProps {
  /** The label's translation key. */
  readonly labelKey: string;
  /** The route the tap pushes. */
  readonly route: string;
  readonly testId: string;
  /** Drawn before the label, size 30 black (a book by default); `null` shows the label alone. */
  readonly icon?: string | null;
  /** `block` spans the column; `row` shares a row with the buttons beside it. */
  readonly fill?: 'block' | 'row';
  readonly height?: number;
  /** Between icon and label. */
  readonly gap?: number;
}

/** A sub-application home's button that opens one of its forms: the rounded box, an icon, the label. */
export function FormButton({ labelKey, route, testId, icon = book, fill = 'block', height = sp(50), gap = sp(10) }: FormButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void navigator.to(route)}
      style={{ all: 'unset', cursor: 'pointer', ...(fill === 'row' ? { flex: 1, minWidth: 0 } : { display: 'block', width: '100%' }) }}
    >
      <RoundedButton thickness={2} width={0} height={height}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap, width: '100%' }}>
          {icon !== null && <IonIcon icon={icon} style={{ fontSize: 30, color: '#000000', flex: 'none' }} aria-hidden="true" />}
          <span style={toCss(defaultStyle({ size: 15 }))}>{tr(labelKey)}</span>
        </span>
      </RoundedButton>
    </button>
  );
}
