/*
 * Shows the Sulino home menu and hands `readHome` to the page's speech hook. A tapped card passes
 * its route to `open`, which waits for the speech engine to stop and only then navigates. The
 * cards come from one fixed table, so the grid and its routes stay in step.
 */
import { navigator } from '../../../framework';
import { logError } from '../../../helpers/log';
import { readHome } from '../readings';
import { SulinoSearchBar } from '../search_bar';
import { bandColor } from '../sulino.theme';
import { CategoryCard } from './category.card';
import { usePageSpeech } from './page.speech';

/**
 * Position sets the test id: the first card is `sulino-card-1`, so reordering the table renames
 * them. The `\n` in a caption becomes a visible line break because `CategoryCard` renders it with
 * `pre-line`.
 */
const cards = [
  { picture: 'assets/icons/guide.svg', caption: 'Penyelamatan dari \n Bencana', route: '/sulino/penyelamatan_bencana' },
  { picture: 'assets/icons/emergency-call.svg', caption: 'Panggilan Darurat', route: '/sulino/panggilan_darurat' },
  { picture: 'assets/icons/disaster.svg', caption: 'Informasi Bencana', route: '/sulino/informasi_bencana' },
  { picture: 'assets/icons/chat.svg', caption: 'Peringatan Bencana', route: '/sulino/peringatan_bencana' },
] as const;

/** The home menu: it greets the user aloud and opens the four content pages above the Sulino frame. */
export function Beranda() {
  // The hook also returns the engine, kept here so that `open` can cut the greeting short.
  const engine = usePageSpeech(readHome);
  const open = async (route: string) => {
    // The greeting must not run on into the page being opened.
    await engine.stop().catch((cause) => logError('stop speech', cause));
    // Reached even when stopping failed, since the catch above logs the error and lets the await
    // finish.
    void navigator.to(route);
  };
  return (
    <div data-testid="sulino-beranda" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '45%', background: bandColor }} />
      <div style={{ position: 'relative', padding: '0 20px 20px' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 16 }}>
          <span style={{ width: 52, height: 52, borderRadius: '50%', background: '#F2BEA1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src="assets/icons/menu.svg" alt="" width={24} height={24} />
          </span>
        </div>
        <h1 style={{ margin: '8px 0 0', fontSize: 32, fontWeight: 700, lineHeight: 1.25 }}>
          Sulino <br />
          <span style={{ fontSize: 18, fontWeight: 400 }}>Hazard information, read aloud</span>
        </h1>
        <SulinoSearchBar />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 20 }}>
          {cards.map((card, index) => (
            <CategoryCard key={card.route} testId={`sulino-card-${index + 1}`} picture={card.picture} caption={card.caption} onTap={() => void open(card.route)} />
          ))}
        </div>
      </div>
    </div>
  );
}
