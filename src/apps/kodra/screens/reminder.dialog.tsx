/*
 * Collects an e-mail address in a small form and hands it to the caller through `onSend`. The
 * typed address and the message under it are the dialog's own state. Sending and closing are left
 * to the two callbacks.
 */
import { useState } from 'react';
import { kodraColors } from '../widgets/kodra.look';

/** The password reminder: one e-mail field; OK with an empty field says so under it and sends nothing. */
export function ReminderDialog({ intro, emptyText, cancelText, onCancel, onSend }: { intro: string; emptyText: string; cancelText: string; onCancel: () => void; onSend: (email: string) => void }) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const button = (background: string) => ({ border: 'none', background, color: '#ffffff', borderRadius: 15, padding: '8px 20px', fontSize: 14 });
  return (
    <form
      data-testid="kodra-reminder"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        // The field is not `required`, so the browser lets an empty one through to this check.
        // Text that is no e-mail address, such as "abc", is stopped by the browser's own check
        // before the handler runs.
        if (email === '') return setError(emptyText);
        // Typing does not remove an earlier message; it goes here, on the next OK with a filled
        // field.
        setError('');
        onSend(email);
      }}
      style={{ width: 260, height: 320, background: '#ffffff', borderRadius: 15, padding: 20, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 14, justifyContent: 'center' }}
    >
      <span style={{ fontSize: 15, textAlign: 'center' }}>{intro}</span>
      <input data-testid="kodra-reminder-email" type="email" value={email} onChange={(e) => setEmail(e.currentTarget.value)} style={{ border: 'none', borderBottom: '1px solid #000', fontSize: 15, padding: 4, outline: 'none' }} />
      {error !== '' && (
        <span data-testid="kodra-reminder-error" style={{ color: '#d32f2f', fontSize: 12 }}>
          {error}
        </span>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <button type="button" data-testid="kodra-reminder-cancel" onClick={onCancel} style={button('#9e9e9e')}>
          {cancelText}
        </button>
        <button type="submit" data-testid="kodra-reminder-ok" style={button(kodraColors.red)}>
          OK
        </button>
      </div>
    </form>
  );
}
