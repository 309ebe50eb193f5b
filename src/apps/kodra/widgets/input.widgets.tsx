import { FormInput, FormTextArea, type InputKind, type InputStyle } from '../../../helpers/school-form/text.controls';
import { screenSize } from '../../../platform/screen/screen-size';
import { kodraColors, useKodraModel } from './kodra.look';

/** A one-line field of a form's key, the label inside it. */
export function InputForm({ form, keyName, label, kind = 'text', look = '1', height, width, testId }: { form: string; keyName: string; label: string; kind?: InputKind; look?: InputStyle; height?: number; width?: number; testId?: string }) {
  const model = useKodraModel();
  return <FormInput binding={model} form={form} field={keyName} label={label} kind={kind} look={look} fill={kodraColors.green} height={height} width={width} testId={testId ?? `kodra-input-${keyName}`} />;
}

/** Two number fields of the filled style side by side, each 40 % of the screen wide and 50 high. */
export function TwoInputOneRow({ form, first, second, firstLabel, secondLabel }: { form: string; first: string; second: string; firstLabel: string; secondLabel: string }) {
  const width = screenSize().width * 0.4;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '6px 0' }}>
      <InputForm form={form} keyName={first} label={firstLabel} kind="number" look="1" width={width} height={50} />
      <InputForm form={form} keyName={second} label={secondLabel} kind="number" look="1" width={width} height={50} />
    </div>
  );
}

/** The label and a five-line box; it starts empty unless `keepStored` (a form that reads back what was typed). */
export function TextAreaForm({ form, keyName, label, keepStored = false }: { form: string; keyName: string; label: string; keepStored?: boolean }) {
  const model = useKodraModel();
  return <FormTextArea binding={model} form={form} field={keyName} label={label} keepStored={keepStored} testId={`kodra-textarea-${keyName}`} />;
}
