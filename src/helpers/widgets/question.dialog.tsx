import { navigator, tr } from '../../framework';
import { port } from '../../platform/platform.ports';
import { RoundedButton } from './rounded-button';
import { scale } from './sizing';
import { StandardDialog } from './standard.dialog';
import { TapArea } from './tap-area';
import { defaultStyle, toCss } from './text-style';

function AnswerButton(props: { text: string; fill: number; border: number; textColor: number; onTap: () => void; gapBelow?: number }) {
  return (
    <TapArea aria-label={props.text} onTap={props.onTap} style={{ marginBottom: props.gapBelow }}>
      <RoundedButton width={scale(100)} height={scale(40)} color={props.fill} bordercolor={props.border} thickness={1}>
        <span style={toCss(defaultStyle({ size: 18, height: 1.5, color: props.textColor }))}>{props.text}</span>
      </RoundedButton>
    </TapArea>
  );
}

const titleStyle = () => toCss(defaultStyle({ size: 24, height: 1.8, weight: 500 }));
const emptyMessage = () => <span style={toCss(defaultStyle({ size: 0, height: 0 }))} />;

/**
 * A yes / no question, read out as an alert dialog: its title names it, its message describes it, and
 * the focus lands on the dialog, not on "yes", so no Enter answers it unheard. "No" closes the dialog; "yes" runs the action only, so the dialog stays unless the
 * action closes it or navigates away.
 */
export function confimDialog(title: string, onYes: () => void, message?: string): Promise<unknown> {
  const red = 0xfff44336;
  return navigator.openDialog(
    () => (
      <StandardDialog
        role="alertdialog"
        title={<div style={{ ...titleStyle(), padding: 20 }}>{title}</div>}
        message={message === undefined ? emptyMessage() : <span style={toCss(defaultStyle({ size: 20, height: 1.4 }))}>{message}</span>}
        noButton={<AnswerButton text={tr('no')} fill={0xffffffff} border={red} textColor={0xff000000} onTap={() => navigator.close()} gapBelow={10} />}
        yesButton={<AnswerButton text={tr('yes')} fill={red} border={red} textColor={0xffffffff} onTap={onYes} />}
      />
    ),
    { name: 'confimDialog' },
  );
}

/** "Do you want to exit?": yes ends the application at once, no (or a tap outside) keeps the screen. */
export function exitDialog(title: string): Promise<unknown> {
  const amber = 0xfffcb932;
  return navigator.openDialog(
    () => (
      <StandardDialog
        role="alertdialog"
        title={<div style={titleStyle()}>{title}</div>}
        message={emptyMessage()}
        noButton={<AnswerButton text={tr('no')} fill={0xffffffff} border={amber} textColor={0xff000000} onTap={() => navigator.close()} gapBelow={10} />}
        yesButton={<AnswerButton text={tr('yes')} fill={amber} border={amber} textColor={0xffffffff} onTap={() => port('app').exit()} />}
      />
    ),
    { name: 'exitDialog' },
  );
}
