/** Shown when a start-up step fails, instead of leaving the launch screen up with nothing behind it. */
export function StartupErrorScreen({ cause, onRetry }: { cause: unknown; onRetry: () => void }) {
  const detail = cause instanceof Error ? cause.message : String(cause);
  return (
    <div id="main-startup-error" data-replaces-launch-screen="" style={{ padding: 24, fontFamily: 'Barlow, sans-serif' }}>
      <h2 style={{ color: '#E94045' }}>Halvora Personal could not start</h2>
      <p>Aplikasi gagal dimulai. Periksa ruang penyimpanan perangkat, lalu coba lagi.</p>
      <p>The app could not start. Check the device's free storage, then try again.</p>
      <p style={{ color: '#858688', fontSize: 13 }}>{detail}</p>
      <button type="button" onClick={onRetry} data-testid="startup-retry" style={{ padding: '10px 18px', fontSize: 15 }}>
        Coba lagi / Retry
      </button>
    </div>
  );
}
