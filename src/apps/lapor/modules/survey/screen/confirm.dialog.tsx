/*
 * Asks the user to confirm before a report is saved, and turns the dialog's outcome into one of
 * two answers. Each button closes the dialog with its answer, which is what the awaited openDialog
 * returns.
 */
import { navigator } from '../../../../../framework';
import { StandardDialog } from '../../../../../helpers/widgets/standard.dialog';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';

export type ConfirmAnswer = 'Lanjut' | 'Cancel';

/**
 * The text also makes the test id, so renaming a button changes it: "Lanjut" gives
 * "confirm-lanjut".
 */
function TextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={`confirm-${text.toLowerCase()}`} onClick={onTap} style={{ all: 'unset', cursor: 'pointer', padding: '8px 14px', ...toCss(defaultStyle({ size: 16, color: 0xff0198db })) }}>
      {text}
    </button>
  );
}

/** "Peringatan!" / "Apakah data sudah benar?": "Koreksi" goes back to the form, "Lanjut" goes on to the save. */
export async function confirmReport(): Promise<ConfirmAnswer> {
  const answer = await navigator.openDialog<ConfirmAnswer>(
    () => (
      <StandardDialog
        title={<div style={{ ...toCss(defaultStyle({ size: 20, weight: 500 })), paddingBottom: 10 }}>Peringatan!</div>}
        message={<span style={toCss(defaultStyle({ size: 16 }))}>Apakah data sudah benar?</span>}
        noButton={<TextButton text="Koreksi" onTap={() => navigator.close('Cancel')} />}
        yesButton={<TextButton text="Lanjut" onTap={() => navigator.close('Lanjut')} />}
      />
    ),
    { name: 'confirmReport' },
  );
  // A dialog closed without an answer counts as "Cancel", so only a tap on "Lanjut" leads to the
  // save.
  return answer ?? 'Cancel';
}
