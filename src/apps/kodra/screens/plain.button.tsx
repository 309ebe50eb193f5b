/** The one button of the start screen's failure and of a page still to come. */
export function PlainButton({ testId, label, onClick }: { testId: string; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ border: 'none', borderRadius: 10, padding: '10px 24px', background: '#0198DB', color: '#ffffff', fontSize: 15, fontWeight: 600 }}
    >
      {label}
    </button>
  );
}
