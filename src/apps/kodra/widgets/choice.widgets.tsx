import { ChoicePill, LabelRadio, YesNoPills } from '../../../helpers/school-form/choice.controls';
import { kodraColors, kodraText, useKodraModel } from './kodra.look';

export function CustomRadio({ keyName, label, form, value }: { keyName: string; label: string; form: string; value: string | number }) {
  const model = useKodraModel();
  return <ChoicePill binding={model} form={form} field={keyName} label={label} value={value} selected={kodraColors.orange} testId={`kodra-choice-${keyName}-${value}`} />;
}

/**
 * "yes" stores "1", "no" stores "0"; while the key holds "-1" neither is chosen. The two labels are fixed
 * words; the pair is named by its question, the text shown above it.
 */
export function RadioYesNoOption({ keyName, form, question }: { keyName: string; form: string; question: string }) {
  const model = useKodraModel();
  return <YesNoPills binding={model} form={form} field={keyName} yes="yes" no="no" selected={kodraColors.orange} question={question} testId={`kodra-yesno-${keyName}`} />;
}

/** Stores its label text, which is what the server receives. */
export function StandardRadio({ keyName, label, form }: { keyName: string; label: string; form: string }) {
  const model = useKodraModel();
  return <LabelRadio binding={model} form={form} field={keyName} label={label} selected={kodraColors.orange} testId={`kodra-radio-${keyName}-${label}`} />;
}

/**
 * One radio per option number, labelled with the text of "<form>_<n>" (form "S1", option 19: "s1_19") in
 * the language shown when the option is first drawn; the answer is that text. The radios are one group
 * named by their question.
 */
export function RadioMultiOption({ options, keyName, form, question }: { options: readonly number[]; keyName: string; form: string; question: string }) {
  const model = useKodraModel();
  return (
    <div data-testid={`kodra-multi-${keyName}`} role="radiogroup" aria-label={question}>
      {options.map((n) => (
        <StandardRadio key={n} keyName={keyName} form={form} label={kodraText(model, `${form.toLowerCase()}_${n}`)} />
      ))}
      <div style={{ height: 1, background: '#e0e0e0', margin: '8px 0' }} />
    </div>
  );
}
