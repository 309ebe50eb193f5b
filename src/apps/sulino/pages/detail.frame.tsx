/** A detail page shows its picture alone; the page reads the rest aloud. */
export function DetailFrame({ picture, testId }: { picture: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: '#fff', padding: 20, boxSizing: 'border-box' }}>
      <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'top' }} />
    </div>
  );
}
