// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rx } from '../../framework';
import { textFieldDecoration } from './text-field.decoration';
import { TextAreaFormInput } from './text-area.field';
import { TextForm, textForm } from './text-form.field';
import { textFormInput } from './text-form-input.field';

// The queries search the whole document and labels such as "Nama" recur between cases, so a tree
// left mounted would make `getByLabelText` find two fields and throw.
afterEach(cleanup);

describe('text fields bound to an answer text', () => {
  // `textForm` gets a framed decoration here, so its accessible name comes from the decoration's
  // label; the plain look, named by its hint, is covered further down.
  it.each([
    ['textFormInput', (v: ReturnType<typeof rx<string>>) => textFormInput(v, 'Nama', 300, 30, true)],
    ['textForm', (v: ReturnType<typeof rx<string>>) => textForm(v, textFieldDecoration('Nama', v, 300, 30, false))],
    ['textAreaFormInput', (v: ReturnType<typeof rx<string>>) => <TextAreaFormInput value={v} label="Nama" height={30} />],
  ])('%s shows the bound text and writes every change back', (_name, build) => {
    const value = rx('Budi');
    render(<>{build(value)}</>);
    const field = screen.getByLabelText('Nama') as HTMLInputElement;
    expect(field.value).toBe('Budi');
    fireEvent.change(field, { target: { value: 'Budi Santoso' } });
    expect(value.value).toBe('Budi Santoso');
    // Clearing the field is a change like any other: the empty string must reach the bound text,
    // not leave the last answer standing.
    fireEvent.change(field, { target: { value: '' } });
    expect(value.value).toBe('');
  });

  it('keeps its own text when other code writes the bound text', () => {
    const value = rx('a');
    render(textFormInput(value, 'Alamat', 300, 30, false));
    // The field reads the bound text once, with `peek` as its state is created, so this later
    // write does not reach it. The next change in the field would overwrite "b".
    value.value = 'b';
    expect((screen.getByLabelText('Alamat') as HTMLInputElement).value).toBe('a');
  });

  it('accepts at most maxLength characters, also from a paste, and draws no counter', () => {
    const value = rx('');
    const { container } = render(textFormInput(value, 'Umur', 300, 30, false, { maxLength: 2, keyboardType: 'number' }));
    const field = screen.getByLabelText('Umur') as HTMLInputElement;
    // A dispatched change sets the value directly and passes by the element's `maxLength`
    // attribute, so it is the slice in the field's `write` that cuts "1234" to "12".
    fireEvent.change(field, { target: { value: '1234' } });
    expect(value.value).toBe('12');
    expect(field.value).toBe('12');
    expect(field.inputMode).toBe('numeric');
    // Matches a counter of the form "2/2" or "2 / 2" anywhere in the drawn text.
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*2/);
  });

  it('a field of several lines keeps every line it is given', () => {
    const value = rx('');
    // More than one line selects the textarea. A single-line input would strip the line break from
    // its value, and the two words would run together.
    render(<TextForm value={value} lines={4} decoration={{ hint: 'Deskripsi' }} />);
    const field = screen.getByLabelText('Deskripsi') as HTMLTextAreaElement;
    expect([field.tagName, field.rows]).toEqual(['TEXTAREA', 4]);
    fireEvent.change(field, { target: { value: 'satu\ndua' } });
    expect(value.value).toBe('satu\ndua');
  });

  // A kind drops the characters it refuses and keeps those after them, so "10a24" gives "1024" and
  // is not cut off at the letter.
  it.each([
    ['whole', 'number', '2a', '2'],
    ['whole', 'number', '08ab12', '0812'],
    ['whole', 'number', '10a24', '1024'],
    ['whole', 'number', 'ab', ''],
    ['whole', 'number', '120.5', '1205'],
    ['phone', 'phone', '+62 812-ab3', '+628123'],
    // The keyboard alone restricts nothing: a number or decimal field of no kind stores what it is given.
    [undefined, 'number', '120.5', '120.5'],
    [undefined, 'number', '1,5', '1,5'],
    [undefined, 'decimal', '4a5.6,', '4a5.6,'],
    [undefined, 'phone', '+62 812-ab3', '+62 812-ab3'],
    [undefined, 'text', '2a', '2a'],
  ] as const)('a field of kind %s with the %s keyboard keeps of "%s" only "%s", in either control', (kind, keyboardType, given, kept) => {
    // Both start at "0", not empty: the "ab" case ends in an empty text, which would pass without
    // any write if the fields began empty.
    const values = [rx('0'), rx('0')];
    render(
      <>
        {textFormInput(values[0], 'Satu', 300, 30, true, { keyboardType, kind })}
        {textForm(values[1], { hint: 'Dua' }, { keyboardType, kind })}
      </>,
    );
    const fields = ['Satu', 'Dua'].map((label) => screen.getByLabelText(label) as HTMLInputElement);
    for (const field of fields) fireEvent.change(field, { target: { value: given } });
    // The bound texts come first, then the drawn ones: the filtered text must land in both, or the
    // user would see something other than what is stored.
    expect([...values.map((v) => v.value), ...fields.map((f) => f.value)]).toEqual([kept, kept, kept, kept]);
  });

  it('a decimal field asks for the keyboard with a decimal separator', () => {
    render(textFormInput(rx(''), 'Jarak', 300, 30, false, { keyboardType: 'decimal' }));
    expect((screen.getByLabelText('Jarak') as HTMLInputElement).inputMode).toBe('decimal');
  });

  it('a read-only field shows the bound text and leaves it unchanged', () => {
    const value = rx('rahasia');
    render(textFormInput(value, 'Email', 300, 30, false, { readOnly: true }));
    const field = screen.getByLabelText('Email') as HTMLInputElement;
    // The `readOnly` attribute does not stop a dispatched change event, so this reaches
    // `onChange`, whose own check keeps the bound text as it was.
    fireEvent.change(field, { target: { value: 'other' } });
    expect(field.readOnly).toBe(true);
    expect(value.value).toBe('rahasia');
  });

  it.each([
    [true, 'floats above the text', true],
    [false, 'is hidden once there is text', false],
  ])('with floatingLabel %s the label %s', (floating, _what, visible) => {
    const value = rx('');
    const { container } = render(textFormInput(value, 'Telepon', 300, 30, floating));
    fireEvent.change(screen.getByLabelText('Telepon'), { target: { value: '0812' } });
    const label = container.querySelector('.field-label');
    // Without floating, the label element leaves the DOM once there is text, so its presence is
    // tested and not its style. The field is still found by name through its `aria-label`.
    expect(label !== null).toBe(visible);
    if (visible) expect(label?.classList.contains('field-label-floating')).toBe(true);
  });

  it('the text area is ten lines high', () => {
    render(<TextAreaFormInput value={rx('')} label="Catatan" height={30} />);
    expect((screen.getByLabelText('Catatan') as HTMLTextAreaElement).rows).toBe(10);
  });
});
