/** What a page that could not be opened or drawn shows when the application gives no page of its own. */
export function RouteErrorScreen({ name, onBack }: { name: string; onBack: () => void }) {
  return (
    <div className="route-error" data-route={name} role="alert" style={{ padding: 24, fontFamily: 'inherit' }}>
      <h2 style={{ fontSize: 18, margin: '0 0 8px' }}>This page could not be opened</h2>
      <p style={{ margin: '0 0 16px' }}>
        <code data-testid="failed-route">{name}</code>
      </p>
      <button type="button" data-testid="route-error-back" onClick={onBack}>
        back
      </button>
    </div>
  );
}
