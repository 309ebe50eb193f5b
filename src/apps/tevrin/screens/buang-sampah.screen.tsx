/*
 * Draws one fixed task page: the shared header with constant counters, then a white card with the
 * instructions, the item to throw away and a row of bins. The page holds no state and takes no
 * props, so a tap changes nothing on it. The one way onward is the green bin, whose tap opens the
 * completion dialog over the page through the navigator.
 */
import '@fontsource/sniglet/400.css';
import { bigTextStyle, css, greenColor, greyColor, subTitleTextStyle } from '../config/theme';
import { showAlertDialog } from '../widgets/alert.dialog';
import { SunHeader } from '../widgets/sun.header';

/**
 * The colour serves as React key, as the end of the test id and as the test for which bin reacts.
 * The literal types make a comparison with a colour outside this list a compile error.
 */
const bins = [
  { colour: 'green', picture: 'assets/images/green_trash.png' },
  { colour: 'yellow', picture: 'assets/images/yellow_trash.png' },
  { colour: 'red', picture: 'assets/images/red_trash.png' },
] as const;

/**
 * `border` must come before `borderTop`, or it would erase the line again. The full width is
 * needed because the card centres its children, which would otherwise shrink the rule to nothing.
 */
const divider = { border: 'none', borderTop: `1px solid ${css(greyColor)}`, margin: '12px 0', width: '100%' } as const;

/** The waste-sorting task, in a frame of its own font. A medical mask goes in the green bin; the other bins do nothing. */
export function BuangSampah() {
  // The triangle starts at 150 and the card at 170, so 20 pixels of it show above the card as a
  // pointer towards the mascot.
  return (
    <div lang="en-US" data-testid="tevrin-buang-sampah" style={{ position: 'absolute', inset: 0, background: css(greenColor), fontFamily: 'Sniglet, sans-serif', overflowY: 'auto' }}>
      <SunHeader xp={1000} coin={100} />
      <img src="assets/images/triangle.png" alt="" width={30} style={{ position: 'absolute', top: 150, left: 60 }} />
      <div style={{ position: 'absolute', top: 170, left: '50%', transform: 'translateX(-50%)', width: 340, maxWidth: 'calc(100% - 20px)', background: '#fff', borderRadius: 16, boxShadow: '0 4px 14px rgba(0, 0, 0, 0.2)', padding: '16px 10px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div style={{ ...bigTextStyle, lineHeight: 1.2 }}>Buang Sampah</div>
        <div style={{ ...subTitleTextStyle, lineHeight: 1.35, marginTop: 6 }}>
          Tugas Harian: Buang Sampah pada Tempatnya (Hijau untuk sampah organik, Kuning untuk sampah anorganik, dan Merah untuk Residu
        </div>
        <hr style={divider} />
        <img src="assets/images/masker.png" alt="" width={120} />
        <div style={{ ...subTitleTextStyle, marginTop: 4 }}>Masker Medis</div>
        <hr style={divider} />
        <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
          {bins.map((bin) => (
            <img
              key={bin.colour}
              src={bin.picture}
              alt=""
              width={100}
              data-testid={`tevrin-bin-${bin.colour}`}
              role={bin.colour === 'green' ? 'button' : undefined}
              onClick={bin.colour === 'green' ? () => void showAlertDialog() : undefined}
              style={{ cursor: bin.colour === 'green' ? 'pointer' : 'default' }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
