/** Shown for a route name that is not in the table, so that a missing route is visible, not a crash. */
export function NotFoundScreen({ name }: { name: string }) {
  return (
    <div className="route-not-found" data-route={name} style={{ padding: 24, fontFamily: 'inherit' }}>
      <h2 style={{ fontSize: 18, margin: '0 0 8px' }}>Route not found</h2>
      <p style={{ margin: 0 }}>
        No page is registered under <code data-testid="missing-route">{name}</code>.
      </p>
    </div>
  );
}
