// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework';
import { homeLines } from './readings';
import { sulinoRouter } from './router';
import { calls, mountSulino, open, paced, settle } from './sulino.test-support';

afterEach(() => {
  // Unmounting comes first, so a splash timer still pending is cleared by the same clock that set
  // it.
  cleanup();
  // Fake timers must not leak into the next case, whose `settle` waits on a plain 20 ms timeout.
  vi.useRealTimers();
});

/**
 * The greeting's nine calls: four to take over and set the engine, then five lines. No "wait"
 * stands between them, because `readHome` never asks for completion.
 */
const home = ['stop', 'language id-ID', 'pitch 1', 'rate 0.45', ...homeLines.map((line) => `speak ${line}`)];
/**
 * One pattern matches the cards of the call list and of both hazard lists, in the order they are
 * drawn.
 */
const cardTexts = () => screen.getAllByTestId(/^sulino-(call|hazard)-/).map((card) => card.textContent);
const picture = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src');

describe('Sulino home', () => {
  it('lists its five routes in order', () => {
    expect(sulinoRouter.map((r) => r.name)).toEqual(['/sulino/home', '/sulino/penyelamatan_bencana', '/sulino/panggilan_darurat', '/sulino/informasi_bencana', '/sulino/peringatan_bencana']);
  });

  // Both languages expect the same `home` calls, since the greeting sets id-ID itself and does not
  // ask `speechLanguage`.
  it.each(['id', 'en'] as const)('shows the icon for 3 seconds, then the four cards, and greets in Indonesian (app in %s)', async (language) => {
    // The fake clock also has to move along with real time: `open` and `settle` wait on timeouts
    // themselves and would hang on a clock that stands still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { speech } = await mountSulino(language);
    await open('/sulino/home');
    expect(screen.getByTestId('sulino-loading').querySelector('img')?.getAttribute('src')).toBe('assets/icons/halvora.png');
    // The splash timer is already running while `open` settles. 2900 leaves up to 100 ms for that,
    // and the 200 that follow bring the total past the 3000 of the splash.
    await act(async () => vi.advanceTimersByTime(2900));
    expect(screen.queryByTestId('sulino-beranda')).toBeNull();
    await act(async () => vi.advanceTimersByTime(200));
    await settle();
    expect(screen.getAllByTestId(/^sulino-card-/).map((c) => c.textContent)).toEqual(['Penyelamatan dari \n Bencana', 'Panggilan Darurat', 'Informasi Bencana', 'Peringatan Bencana']);
    // Completion waiting is one switch for the whole engine, so false here shows that the greeting
    // has not turned it on.
    expect([calls(speech), speech.waitsForCompletion]).toEqual([home, false]);
    expect(screen.queryByTestId('sulino-loading')).toBeNull();
  });

  it('stops the greeting before it opens a card\'s page, and typing into the search changes nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { speech } = await mountSulino('id');
    await open('/sulino/home');
    await act(async () => vi.advanceTimersByTime(3000));
    await settle();
    // The markup is taken after the menu has settled, so that a late render is not mistaken for an
    // effect of typing.
    const before = document.body.innerHTML;
    fireEvent.change(screen.getByTestId('sulino-search'), { target: { value: 'gempa' } });
    // The typed text may show up as a `value` attribute of the field; it is cut out so that only
    // other changes count.
    expect(document.body.innerHTML.replace(/ value="gempa"/, '')).toBe(before);
    // The number of calls so far is also the index of the first call made after the tap.
    const greeted = speech.calls.length;
    await act(async () => fireEvent.click(screen.getByTestId('sulino-card-2')));
    await settle();
    expect([navigator.currentRoute, calls(speech)[greeted]]).toEqual(['/sulino/panggilan_darurat', 'stop']);
    // The second stop comes from `begin` of the list page's own reading, which stops the engine
    // before it sets its language.
    expect(calls(speech).slice(greeted + 1, greeted + 3)).toEqual(['stop', 'language id-ID']);
  });

  it('does nothing when the loading page is left before its time', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { speech } = await mountSulino('id');
    await open('/sulino/home');
    // `void` drops the result of `back`, so `act` gets no promise and stays synchronous.
    act(() => void navigator.back());
    await act(async () => vi.advanceTimersByTime(3500));
    // 3500 ms is past the splash time, yet not even a "stop" was recorded, so no reading began at
    // all.
    expect([navigator.currentRoute, speech.calls]).toEqual(['/home', []]);
  });
});

describe('Sulino lists', () => {
  it('reads the emergency numbers in English with the English names, and a tap on 117 dials it', async () => {
    const { speech, phoneCall } = await mountSulino('en');
    await open('/sulino/panggilan_darurat');
    // The spoken numbers are positions in the list, not phone numbers: the entry read as "4 Tarvo
    // Agency" is the card that shows 117.
    expect(calls(speech)).toEqual(paced('en-US', ['Emergency Call', '1 Police', '2 Fire Force', '3 SAR Team', '4 Tarvo Agency', '5 Health Ministry']));
    // `textContent` joins the number and the name of a card without a blank.
    expect(cardTexts()).toEqual(['110Police', '113Fire Force', '115SAR Team', '117Tarvo Agency', '119Health Ministry']);
    fireEvent.click(screen.getByTestId('sulino-call-117'));
    await settle();
    expect(phoneCall.dialled).toEqual(['117']);
  });

  it.each([
    ['id', 'id-ID', 'Menu Penyelamatan dari Bencana', ['Gempabumi', 'Tsunami', 'Banjir', 'Banjir Bandang', 'Tanah Longsor', 'Letusan Gunung Api']],
    ['en', 'en-US', '', ['Earthquake', 'Tsunami', 'Flood', 'Fast Flood', 'Landslide', 'Volcano eruption']],
  ] as const)('reads the rescue guides in %s', async (language, engine, introduction, names) => {
    const { speech } = await mountSulino(language);
    await open('/sulino/penyelamatan_bencana');
    // The expected texts are numbered here as `listTexts` does it, from index 0 to "1", with the
    // introduction left unnumbered.
    expect(calls(speech)).toEqual(paced(engine, [introduction, ...names.map((name, i) => `${i + 1} ${name}`)]));
    expect(cardTexts()).toEqual(names);
  });

  it('names and reads the hazard information in Indonesian in English too', async () => {
    const { speech } = await mountSulino('en');
    await open('/sulino/informasi_bencana');
    const names = ['gempa bumi', 'tsunami', 'banjir', 'banjir bandang', 'tanah longsor', 'letusan gunung api'];
    // The engine's language follows the application's language code and not the texts, so it is
    // en-US here while the names stay Indonesian.
    expect(calls(speech)).toEqual(paced('en-US', ['Menu Informasi Bencana,', ...names.map((name, i) => `${i + 1} ${name}`)]));
    expect(cardTexts()).toEqual(names);
  });
});

describe('Sulino details', () => {
  it('opens hazard entry 6 with its picture and reads its name and three lines', async () => {
    const { speech } = await mountSulino('id');
    await open('/sulino/informasi_bencana');
    // The list page has already been read aloud. Emptying the recorded calls in place leaves only
    // those of the detail page to compare.
    speech.calls.length = 0;
    await act(async () => fireEvent.click(screen.getByTestId('sulino-hazard-6')));
    await settle();
    // The detail route is not in `sulinoRouter`; it is reached from its list, which therefore has
    // to be the previous route.
    expect([navigator.currentRoute, navigator.previousRoute]).toEqual(['/DetailKebencaan', '/sulino/informasi_bencana']);
    expect(picture('sulino-detail-kebencaan')).toBe('assets/rekomendasi/lga_saat_1.webp');
    expect(calls(speech).filter((c) => c.startsWith('speak'))).toEqual([
      'speak Letusan Gunung Api',
      'speak Menjauhi lembah dan alur sungai terancam serta daerah jangkauan lontaran material vulkanik yang telah disarankan.',
      'speak Hindari alur endapan awan panas pada saat musim penghujan',
      'speak Tidak melakukan aktivitas di alur sungai terancam',
    ]);
  });

  it('opens rescue guide 6 in English with its picture and reads the translated name and six lines', async () => {
    const { speech } = await mountSulino('en');
    await open('/sulino/penyelamatan_bencana');
    speech.calls.length = 0;
    await act(async () => fireEvent.click(screen.getByTestId('sulino-hazard-6')));
    await settle();
    expect(picture('sulino-detail-panduan')).toBe('assets/rekomendasi/lga_saat_2.webp');
    const spoken = calls(speech);
    expect(spoken.slice(0, 4)).toEqual(['stop', 'language en-US', 'pitch 1', 'rate 0.5']);
    // One name and six lines make seven spoken texts.
    expect(spoken.filter((c) => c.startsWith('speak'))).toHaveLength(7);
    // Indices 0 to 3 hold the stop and the three settings, so the first text and its wait stand at
    // 4 and 5.
    expect(spoken.slice(4, 6)).toEqual(['speak Volcano eruption', 'wait']);
  });

  // The ids on the lists run from 1 to 6, so 0 and 7 lie just outside. The rescue guide still
  // speaks a name because it is passed in, while the hazard page has none to speak.
  it.each([
    ['DetailKebencaan', 0, []],
    ['DetailPanduan', 0, ['speak Gempabumi', 'wait']],
    ['DetailKebencaan', 7, []],
    ['DetailPanduan', 7, ['speak Gempabumi', 'wait']],
  ] as const)('%s with id %s shows the last entry\'s picture and reads no lines', async (page, id, texts) => {
    const { speech } = await mountSulino('id');
    const { DetailKebencaan } = await import('./pages/detail-kebencaan.page');
    const { DetailPanduan } = await import('./pages/detail-panduan.page');
    await act(async () => {
      // Going to the page directly, without its list, is what allows ids that no card offers.
      void navigator.toPage(`/${page}`, page === 'DetailKebencaan' ? () => <DetailKebencaan id={id} /> : () => <DetailPanduan id={id} name="Gempabumi" />);
    });
    await settle();
    // The engine is taken over and set even where no text follows.
    expect(calls(speech)).toEqual(['stop', 'language id-ID', 'pitch 1', 'rate 0.5', ...texts]);
    // The pattern accepts either number because entry 6 has its own picture on each page:
    // `lga_saat_1` for the hazard information, `lga_saat_2` for the rescue guide.
    expect(document.querySelector('[data-testid^="sulino-detail-"] img')?.getAttribute('src')).toMatch(/lga_saat_[12]\.webp$/);
  });

  // Every detail page's spoken texts, written out as the agency's tables give them: the name first (for a
  // rescue guide the one its list passes), then the lines in order.
  const landslide = [
    'Apabila anda sedang berada di dalam rumah, segera keluar cari tempat lapang tanpa penghalang.',
    'Apabila anda sedang berada di luar rumah, cari tempat lapang dan perhatikan sisi tebing atau tanah yang mengalami longsor.',
  ];
  // These are all the lines of hazard page 6 and also the first three of the six lines of rescue
  // guide 6, which adds its own after them.
  const eruption = [
    'Menjauhi lembah dan alur sungai terancam serta daerah jangkauan lontaran material vulkanik yang telah disarankan.',
    'Hindari alur endapan awan panas pada saat musim penghujan',
    'Tidak melakukan aktivitas di alur sungai terancam',
  ];
  // Six ids on two pages give twelve rows. In the `DetailPanduan` rows the name is handed to the
  // page and expected back; in the `DetailKebencaan` rows it is only expected, so those check the
  // name the page finds by its id.
  it.each<[string, number, string, readonly string[]]>([
    ['DetailKebencaan', 1, 'Gempa bumi', ['Pastikan rumah/sekolah/kantor Anda menerapkan ketentuan bangunan tahan gempa', 'Perabotan (lemari/cabinet) diatur menempel pada dinding (diikat/dipaku) untuk menghindari jatuh/roboh/bergeser pada saat gempa bumi terjadi', 'Perhatikan letak pintu, lift serta tangga darurat yang ada']],
    ['DetailKebencaan', 2, 'Tsunami', ['Pastikan akses keluar rumah anda memiliki kemudahan saat darurat, terutama akses untuk menjauhi garis pantai', 'Perbanyak menanam pohon di sekitar pantai (mangrove, ketapang, cemara)']],
    ['DetailKebencaan', 3, 'Banjir', ['Perhatikan Ketinggian Rumah Anda dari Bangunan yang Rawan Banjir', 'Tinggikan Panel Listrik', 'Hubungi pihak berwenang apabila akan dibangun dinding penghalang di sekitar wilayah anda']],
    ['DetailKebencaan', 4, 'Banjir Bandang', ['Disaat hujan deras, hindari berada di daerah rawan banjir seperti aliran air, saluran drainase.', 'Saat terlihat awan gelap seperti akan hujan deras di hulu, ada baiknya langsung meninggalkan tepi sungai', 'Dapatkan informasi mengenai cuaca dan peringatan dini bencana yang biasanya disiarkan melalui radio']],
    ['DetailKebencaan', 5, 'Tanah Longsor', landslide],
    ['DetailKebencaan', 6, 'Letusan Gunung Api', eruption],
    ['DetailPanduan', 1, 'Gempabumi', ['Lindungi kepala dan badan Anda dari reruntuhan bangunan.', 'Cari tempat yang paling aman dari reruntuhan akibat goncangan gempa (seperti di bawah meja, di sudut ruangan yang kuat, di bawah kusen, dll)', 'Jauhi dari bangunan yang ada di sekitar Anda (seperti gedung, tiang listrik, pohon dll).', 'Perhatikan tempat Anda berpijak, hindari apabila terjadi rekahan tanah.']],
    ['DetailPanduan', 2, 'Tsunami', ['Segera lari menjauhi pantai, JANGAN lari sejajar pantai', 'Lari ke tempat yang lebih tinggi, JANGAN naik mobil', 'Naik kebangunan tinggi', 'Jika di laut, pacu kapal ke tengah laut', 'Jangan kembali ke sekitar pantai hingga ada informasi kondisi aman.']],
    ['DetailPanduan', 3, 'Banjir', ['Apabila banjir akan terjadi di wilayah Anda:', 'Simak informasi dari radio mengenasi informasi banjir.', 'Waspada terhadap banjir yang akan melanda. Apabila terjadi banjir bandang, beranjak segera ke tempat yang lebih tinggi; jangan menunggu instruksi terkait arahan beranjak.', 'Waspada terhadap arus bawah, saluran air, kubangan, dan tempat-tempat lain yang tergenang air. Banjir bandang dapat terjadi di tempat ini dengan atau tanpa peringatan pada saat hujan biasa atau deras.']],
    ['DetailPanduan', 4, 'Banjir Bandang', ['Jangan panik ketika terjadi banjir bandang, segeralah menyelamatkan diri dan juga keluarga', 'Tinggalkan lokasi yang sudah tergenang air. Ketinggian dan kecepatan air bisa naik dengan cepat.', 'Jangan coba-coba berjalan melintasi atau berenang di air yg mengalir cepat.', 'Wasapadai sebab banjir bandang akan membawa material seperti bebatuian, pohon serta puing', 'Ketika anda berada didalam kendaran, segera keluarlah sebab air bisa menghanyutkan kendaraan. Jangan berkendara di sekitar barikade (penghalang) air. Jauhi air, jangan berkendara melintasi air.']],
    ['DetailPanduan', 5, 'Tanah Longsor', landslide],
    ['DetailPanduan', 6, 'Letusan Gunung Api', [...eruption, 'Gunakan topi, masker/kain basah penutup hidung, dan kacamata untuk melindungi dari abu.', 'Tutup tempat penyimpanan air.', 'Cuci tanaman yang terkena abu bila akan diberikan pada hewan ternak, karena dapat menyebabkan gangguan pada pencernaan.']],
  ])('%s %i reads "%s" and its lines, each to its end', async (page, id, name, lines) => {
    const { speech } = await mountSulino('id');
    const { DetailKebencaan } = await import('./pages/detail-kebencaan.page');
    const { DetailPanduan } = await import('./pages/detail-panduan.page');
    await act(async () => {
      void navigator.toPage(`/${page}`, page === 'DetailKebencaan' ? () => <DetailKebencaan id={id} /> : () => <DetailPanduan id={id} name={name} />);
    });
    await settle();
    // Comparing the whole call list also catches a missing wait or an extra text. Tsunami on the
    // hazard page has two lines, so it gives 4 calls to set up and 3 times 2 for the texts, 10 in
    // all.
    expect(calls(speech)).toEqual(['stop', 'language id-ID', 'pitch 1', 'rate 0.5', ...[name, ...lines].flatMap((text) => [`speak ${text}`, 'wait'])]);
  });

  it('a closed detail page hands over no further line; its list is not read again', async () => {
    const { speech } = await mountSulino('id');
    // Texts now stay unfinished until `finishText` is called, which lets the case close a page in
    // the middle of a line.
    speech.holdTexts = true;
    await open('/sulino/informasi_bencana');
    // The list reads its introduction, then holds on its first numbered line until it is read.
    for (let i = 0; i < 7; i++) {
      // The list speaks seven texts, its introduction and six names, so seven rounds see it
      // through. The `settle` after each finish gives the reading its turn to hand over the next
      // text.
      speech.finishText();
      await settle();
    }
    await act(async () => fireEvent.click(screen.getByTestId('sulino-hazard-1')));
    await settle();
    // The name is the last text handed over: the page's first line has to wait until the name is
    // finished.
    expect(speech.spoken.at(-1)).toBe('Gempa bumi');
    speech.finishText();
    await settle();
    expect(speech.spoken.at(-1)).toBe('Pastikan rumah/sekolah/kantor Anda menerapkan ketentuan bangunan tahan gempa');
    // Counted while the first line is still being spoken, so whatever is handed over after closing
    // raises the number.
    const handed = speech.calls.length;
    // Going back takes the detail page off the stack, so its `isOpen` turns false and its
    // `Reading` drops the calls that follow, including the wait for the line being spoken.
    act(() => void navigator.back());
    speech.finishText();
    await settle();
    // An unchanged count covers the list as well: reading it again would have begun with a new
    // "stop". `usePageSpeech` prevents that by remembering that it has started.
    expect([navigator.currentRoute, speech.calls.length]).toEqual(['/sulino/informasi_bencana', handed]);
  });
});
