/*
 * Lets the user pick how strongly an earthquake was felt and send that as a report. The choice,
 * the sending flag and the failure flag all live in the registered `GempaController`; rows write
 * the choice, while the button and the status area read it or the flags. Submit and retry share
 * one function, which closes the sheet after a successful send. The parts that read these values
 * are observers of their own, so a change redraws them and not the whole sheet.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator, registry, tr } from '../../../../framework';
import { controlName } from '../../../../helpers/widgets/control.names';
import { logError } from '../../../../helpers/log';
import { FailureNotice } from '../../../../helpers/widgets/failure.notice';
import { loading } from '../../../../helpers/widgets/loading.overlay';
import { newScale } from '../../../../helpers/widgets/sizing';
import { argb, defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { useScreenSize } from '../../../../platform/screen/use-screen-size';
import { GempaController, NO_FEELING } from './gempa.controller';
import { intensityColor, intensityLabelKey, intensityLevels } from './gempa-intensity';

const ORANGE = 0xfff58634;

/**
 * Tapping a row overwrites the single shared level, so choosing one row unchooses the one before
 * it. A tap on the chosen row leaves it chosen; nothing here sets the level back to `NO_FEELING`.
 */
const IntensityRow = observer(function IntensityRow({ level }: { level: number }) {
  const controller = registry.find(GempaController);
  const chosen = controller.howYouFeel.value === level;
  const color = intensityColor(level);
  return (
    <div
      role="radio"
      aria-checked={chosen}
      data-testid={`feel-${level}`}
      onClick={() => (controller.howYouFeel.value = level)}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0', cursor: 'pointer' }}
    >
      <span
        style={{
          ...toCss(defaultStyle({ size: 16, height: 1.3, color: chosen ? color : 0xff000000 })),
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr(intensityLabelKey(level))}
      </span>
      <span
        style={{ width: 24, height: 24, borderRadius: 5, boxSizing: 'border-box', border: `2px solid ${argb(chosen ? color : 0xff000000)}`, background: chosen ? argb(color) : '#ffffff' }}
      />
    </div>
  );
});

/** The sheet closes only once the server has the report; a failure keeps it open with the choice. */
function submit(controller: GempaController): void {
  // Two outcomes leave the sheet open: a result of false, which is passed over quietly here, and a
  // rejection, which is logged.
  void controller
    .sendFeedback()
    .then((sent) => {
      if (sent) navigator.close();
    })
    .catch((cause) => logError('send feedback', cause));
}

/**
 * Retry calls `submit` again, which sends whatever level is chosen at that moment, even if it was
 * changed after the failure.
 */
const SendState = observer(function SendState() {
  const controller = registry.find(GempaController);
  return (
    <>
      {controller.feedbackFailed.value && <FailureNotice messageKey="felt_report_failed" onRetry={() => submit(controller)} testId="feel-failed" />}
      {controller.feedbackSending.value && loading()}
    </>
  );
});

const SubmitButton = observer(function SubmitButton() {
  const controller = registry.find(GempaController);
  // Despite its name this also turns false while a report is being sent, which disables the button
  // so that a second tap cannot send the report twice.
  const chosen = controller.howYouFeel.value !== NO_FEELING && !controller.feedbackSending.value;
  return (
    <button
      type="button"
      data-testid="feel-submit"
      disabled={!chosen}
      onClick={() => submit(controller)}
      style={{
        width: '100%',
        height: newScale(85),
        border: 'none',
        borderRadius: 8,
        margin: '12px 0 20px',
        background: chosen ? argb(ORANGE) : 'rgba(133, 134, 136, 0.5)',
        cursor: chosen ? 'pointer' : 'default',
      }}
    >
      <span style={toCss(defaultStyle({ size: 18, color: 0xffffffff }))}>Submit</span>
    </button>
  );
});

/** The felt-intensity sheet: twelve levels in their ramp colours, Submit only with one chosen. */
export function FeedbackForm() {
  // The hook supplies the screen size, and the sheet takes nine tenths of the height: 720 on a
  // screen 800 high. The list of levels scrolls in what the heading, status area and button leave
  // over.
  const { width, height } = useScreenSize();
  return (
    <div
      data-testid="feedback-form"
      style={{ position: 'relative', width, height: height * 0.9, boxSizing: 'border-box', background: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: '0 20px', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '20px 0 10px' }}>
        <span style={{ ...toCss(defaultStyle({ size: 20, weight: 600, color: ORANGE })), flex: 1 }}>{tr('how_you_feel')}</span>
        <button
          type="button"
          aria-label={controlName('close')}
          data-testid="feel-close"
          onClick={() => navigator.close()}
          style={{ width: 28, height: 28, borderRadius: 6, border: 'none', background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <IonIcon aria-hidden="true" icon={close} style={{ color: '#ffffff', fontSize: 18 }} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {intensityLevels.map((level) => (
          <IntensityRow key={level} level={level} />
        ))}
      </div>
      <SendState />
      <SubmitButton />
    </div>
  );
}

/**
 * `openSheet` is given this function rather than an element. Returning the component, instead of
 * calling its body, lets React run its hooks as usual.
 */
export const feedbackForm = () => <FeedbackForm />;
