import { navigator, tr } from '../../../framework';
import { sp } from '../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../helpers/widgets/text-style';

/** Back from a page that failed; on the first page there is nothing beneath, so the start sequence runs again. */
function leave(): void {
  if (!navigator.back()) void navigator.offAll('/splash');
}

/** The page shown in place of one that could not be opened or drawn; the cause is in the log. */
export function RouteErrorPage({ name }: { name: string }) {
  return (
    <div
      className="route-error"
      data-route={name}
      role="alert"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sp(16), padding: sp(30), boxSizing: 'border-box', background: '#ffffff', textAlign: 'center' }}
    >
      <div style={{ ...toCss(defaultStyle({ size: 30, height: 1.3, weight: 700 })) }}>{tr('halaman_gagal')}</div>
      <div style={{ ...toCss(defaultStyle({ size: 22, height: 1.4, color: 0xff5f6062 })) }}>{tr('halaman_gagal_info')}</div>
      <code data-testid="failed-route" style={{ ...toCss(defaultStyle({ size: 18, height: 1.4, color: 0xff858688 })) }}>{name}</code>
      <button
        type="button"
        data-testid="route-error-back"
        onClick={leave}
        style={{ ...toCss(defaultStyle({ size: 26, height: 1.4, color: 0xffffffff })), textTransform: 'capitalize', border: 'none', borderRadius: sp(10), background: '#f58634', padding: `${sp(10)}px ${sp(30)}px`, cursor: 'pointer' }}
      >
        {tr('kembali')}
      </button>
    </div>
  );
}
