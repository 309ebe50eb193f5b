import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { screenSize } from '../../platform/screen/screen-size';
import type { PageController } from './page.controller';

/** A button with rounded ends filled with its colour, 32 % of the screen wide and 40 high. */
export function PillButton({ onTap, children, color, testId, width, label }: { onTap: () => void; children: ReactNode; color: string; testId?: string; width?: number; label?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', width: width ?? screenSize().width * 0.32, height: 40, borderRadius: 20, marginBottom: 5, background: color, color: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 15 }}
    >
      {children}
    </button>
  );
}

/** The white chevron a page button shows. */
export function Chevron({ back }: { back: boolean }) {
  return <IonIcon icon={back ? chevronBack : chevronForward} aria-hidden="true" style={{ fontSize: 40, color: '#ffffff' }} />;
}

/**
 * Moves the page view to a page (400 ms, ease-in-out); nothing while no view is attached. It shows only
 * its chevron, so it is named by its direction (`label`, "Kembali", "Lanjut") in the app's own language.
 */
export function PageButton({ controller, target, direction, label, color, testId }: { controller: PageController; target: number; direction: 'back' | 'next'; label: string; color: string; testId?: string }) {
  return (
    <PillButton color={color} testId={testId} label={label} onTap={() => controller.hasClients && controller.animateToPage(target, 400)}>
      <Chevron back={direction === 'back'} />
    </PillButton>
  );
}
