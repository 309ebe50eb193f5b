import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { tr } from '../../framework';
import { isSignedIn } from '../login-gate';
import { UtilService } from '../services/util.service';
import { PhotoButton } from '../wizard/general.card';
import { GpsOffRow, QuestionCard } from '../wizard/page.frame';
import { leaveWizard } from '../wizard/step.frame';
import { Loading } from '../widgets/loading.overlay';
import { LoginScreenGate } from '../widgets/login-list';
import { PicturePreview } from '../widgets/photo.strip';
import { RoundedButton } from '../widgets/rounded-button';
import { sp } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';
import type { ReportFormController } from './report.form.controller';
import { ReportRows, type ReportRowsProps } from './report.rows';

const Busy = observer(function Busy({ controller }: { controller: ReportFormController }) {
  return controller.isLoading.value ? <Loading /> : null;
});

function FilledButton({ testId, text, color, textColor, onTap }: { testId: string; text: string; color: number; textColor: number; onTap: () => void }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%' }}>
      <RoundedButton width={0} height={sp(50)} color={color} bordercolor={color}>
        <span style={toCss(defaultStyle({ size: 16, color: textColor }))}>{text}</span>
      </RoundedButton>
    </button>
  );
}

/**
 * The back arrow and the back key of a report form: they ask first while a signed-in user's form holds
 * input, as every questionnaire does, and leave at once otherwise. A save under way runs to its end.
 */
export function leaveReport(form: ReportFormController): void {
  leaveWizard(isSignedIn() ? () => form.holdsInput() : undefined);
}

export interface ReportFormBodyProps<F extends string> extends ReportRowsProps<F> {
  readonly form: ReportRowsProps<F>['form'] & ReportFormController;
  /** The form's own route: a sign-in from its card opens it again. */
  readonly signInRoute: string;
  /** A sentence above the card. */
  readonly notice?: string;
  /** The save bar's button colour (ARGB). */
  readonly saveColor: number;
  readonly onSave: () => void;
  /** The photo button: the rounded one with a camera, or an orange one with white text. */
  readonly photoButton: 'camera' | 'orange';
}

/**
 * The body of a report form: signed out only the sign-in card; signed in the GPS row (the stored state
 * when the page is built), the card of the chosen kind's rows, the photo strip, the photo button and the
 * fixed save bar; the overlay while a save runs.
 */
export function ReportFormBody<F extends string>(props: ReportFormBodyProps<F>): ReactElement {
  const { form, signInRoute, notice, saveColor, onSave, photoButton } = props;
  const signedIn = isSignedIn();
  const gpsOn = new UtilService().gpsStatus;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {!signedIn && <LoginScreenGate nextRoute={signInRoute} />}
      {signedIn && (
        <>
          <div data-testid="report-form" style={{ flex: 1, overflowY: 'auto', padding: 30, boxSizing: 'border-box' }}>
            {!gpsOn && <GpsOffRow />}
            {notice && <p style={{ ...toCss(defaultStyle({ size: 14, height: 1.5, color: 0xff858688 })), margin: `0 0 ${sp(15)}px` }}>{tr(notice)}</p>}
            <QuestionCard>
              <ReportRows rows={props.rows} form={form} kind={props.kind} textOf={props.textOf} onPickDate={props.onPickDate} />
            </QuestionCard>
            <div style={{ height: sp(15) }} />
            <PicturePreview controller={form} />
            <div style={{ height: sp(10) }} />
            {photoButton === 'camera' ? (
              <PhotoButton testId="report-take-picture" label={tr('take_picture')} onTap={() => void form.takePicture()} />
            ) : (
              <FilledButton testId="report-take-picture" text={tr('take_picture')} color={0xffff6600} textColor={0xffffffff} onTap={() => void form.takePicture()} />
            )}
          </div>
          <div style={{ flex: 'none', background: '#ffffff', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)', padding: `${sp(15)}px ${sp(30)}px` }}>
            <FilledButton testId="report-save" text={tr('simpan')} color={saveColor} textColor={saveColor === 0xffff6600 ? 0xffffffff : 0xff000000} onTap={onSave} />
          </div>
        </>
      )}
      <Busy controller={form} />
    </div>
  );
}
