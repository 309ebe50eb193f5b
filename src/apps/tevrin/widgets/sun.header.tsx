/*
 * Places the mascot left and two stacked counter pills right; the numbers become text here, and
 * the `kind` passed along picks each pill's unit and test id.
 */
import { SmallCheker } from './small.cheker';

/** The sun mascot with the player's experience points and coins. */
export function SunHeader({ xp, coin }: { xp: number; coin: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', padding: '16px 20px 0 10px' }}>
      <img src="assets/images/mrSunny.png" alt="" width={150} style={{ display: 'block' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 24 }}>
        <SmallCheker title={String(xp)} kind="xp" />
        <SmallCheker title={String(coin)} kind="coin" />
      </div>
    </div>
  );
}
