import type { ReactNode } from 'react';
import { useState } from 'react';
import type { PageController } from '../../../helpers/school-form/page.controller';
import { Chevron, PageButton, PillButton } from '../../../helpers/school-form/buttons';
import { kodraColors, kodraText, useKodraModel } from './kodra.look';
import { handleSave, type SaveAction } from './save.flow';
import { submitTarget } from './submit.rule';

/** A button with rounded ends; its colour is the one it was first drawn with, its action and content are read afresh. */
export function ButtonWidget({ onTap, children, color = kodraColors.red, testId, width, label }: { onTap: () => void; children: ReactNode; color?: string; testId?: string; width?: number; label?: string }) {
  const [first] = useState(color);
  return (
    <PillButton onTap={onTap} color={first} testId={testId} width={width} label={label}>
      {children}
    </PillButton>
  );
}

export function ButtonPageController({ target, controller, direction }: { target: number; controller: PageController; direction: 'back' | 'next' }) {
  const model = useKodraModel();
  return <PageButton controller={controller} target={target} direction={direction} label={kodraText(model, direction)} color={kodraColors.red} testId={`kodra-page-${direction}`} />;
}

/** Forward to the final page when the form is complete, else to the page of its first open question. */
export function ButtonSubmit({ controller, target, form }: { controller: PageController; target: number; form: string }) {
  const model = useKodraModel();
  return (
    <ButtonWidget testId="kodra-page-submit" label={kodraText(model, 'next')} onTap={() => controller.hasClients && controller.animateToPage(submitTarget(model, form, target), 400)}>
      <Chevron back={false} />
    </ButtonWidget>
  );
}

export function ButtonSaveAndUpload({ form, action }: { form: string; action: SaveAction }) {
  useKodraModel();
  return (
    <ButtonWidget testId={`kodra-save-${action}`} width={220} onTap={() => void handleSave(form, action)}>
      <span style={{ color: '#ffffff', fontSize: 15 }}>{action === 'save' ? 'Save as Draft' : 'Save & Upload'}</span>
    </ButtonWidget>
  );
}
