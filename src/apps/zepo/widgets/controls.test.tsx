// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../framework';
import { NavigatorView } from '../../../framework/routing/navigator.view';
import { setScreenSizeForTests } from '../../../platform/screen/screen-size';
import { devServerForFile } from '../../../testing/devserver';
import { zepoWorld } from '../testing/zepo.world';
import { School } from '../models/zepo.model';
import { useZepoModel } from '../screens/zepo.hooks';
import { PageController } from '../../../helpers/school-form/page.controller';
import { InputForm, MapSelectForm, QuestionTitle, SelectDate, SelectSchoolStatus, UploadOrCameraWidget } from './forms.survey.widget';
import { FormS216Widget } from './s2/form.s216.widget';
import { ButtonSaveAndUpload } from './save.button';
import { generateWilayah } from './s1/region.dropdown';
import { NPSNInputForm } from './s1/npsn.input';
import { _checkPermission } from '../screens/report.actions';
import { ZEPOSearchPlaceService } from '../services/search.place.service';

// Testing Library unmounts by itself only where afterEach is a global. A page left in the document
// would make getByTestId find two matches and throw.
afterEach(cleanup);
const server = devServerForFile();

/** One page on the stack with the overlays drawn, holding `content`. */
async function mount(content: () => ReactNode) {
  // The world comes before the render because it rebuilds the locator: widgets drawn earlier would
  // hold the model of the previous world, not the one returned here.
  const world = await zepoWorld({ server: server() });
  setScreenSizeForTests({ width: 428, height: 926 });
  // The second route is only a marker page. It gives a save somewhere to go, so a test can tell by
  // the current route whether the app moved on.
  navigator.setRoutes([{ name: '/zepo/school', load: () => ({ page: () => <>{content()}</> }) }, { name: '/zepo/after_survey', load: () => ({ page: () => <div data-testid="after" /> }) }]);
  render(<NavigatorView navigator={navigator} />);
  // The callback resolves to nothing, so act waits for the updates and not for whatever
  // navigator.to returns.
  await act(async () => void navigator.to('/zepo/school'));
  return world;
}

/**
 * Looks the element up at each call, so an assertion inside waitFor reads the list as it is drawn
 * at that moment.
 */
const select = (level: string) => screen.getByTestId(`zepo-${level}`) as HTMLSelectElement;

// Each test mounts its own world, works the controls as a user would and then reads the model,
// which holds the form values as text under a form name and a field. Changes go through act so the
// redraw is done before the next line looks at the page.
describe('the programme\'s controls', () => {
  it('region levels: a choice below resets nothing above; a choice above sets every level below back to "none"', async () => {
    const w = await mount(() => ['level0', 'level1', 'level2', 'level3'].map((l) => generateWilayah(l as 'level0', l)));
    // The count includes the "none" item the service puts first, so 35 options are 34 provinces.
    // The wait is needed before the change below: a select cannot take a value it has no option
    // for.
    await waitFor(() => expect(select('level0').options.length).toBe(35));
    await act(async () => fireEvent.change(select('level0'), { target: { value: '31' } }));
    await waitFor(() => expect(select('level1').options.length).toBe(7));
    await act(async () => fireEvent.change(select('level1'), { target: { value: '3173' } }));
    // The fresh table holds no districts of 3173, so this list comes from the devserver: 5 options
    // are the "none" item and four districts. The villages below take the same path.
    await waitFor(() => expect(select('level2').options.length).toBe(5));
    await act(async () => fireEvent.change(select('level2'), { target: { value: '3173020' } }));
    await waitFor(() => expect(select('level3').options.length).toBe(6));
    await act(async () => fireEvent.change(select('level3'), { target: { value: '3173020003' } }));
    expect(['level0', 'level1', 'level2', 'level3'].map((k) => w.model.getFormsValue('S1', k))).toEqual(['31', '3173', '3173020', '3173020003']);
    // Only the levels below the changed one fall back to their placeholders, seven zeros for
    // level2 and ten for level3. Province 31 stays.
    await act(async () => fireEvent.change(select('level1'), { target: { value: '3171' } }));
    expect(['level0', 'level1', 'level2', 'level3'].map((k) => w.model.getFormsValue('S1', k))).toEqual(['31', '3171', '0000000', '0000000000']);
    await act(async () => fireEvent.change(select('level0'), { target: { value: '34' } }));
    expect(['level1', 'level2', 'level3'].map((k) => w.model.getFormsValue('S1', k))).toEqual(['0000', '0000000', '0000000000']);
  });

  it('a photo field holds one photo: a second replaces it, removing the last stores "[]", a cancel changes nothing', async () => {
    const w = await mount(() => <UploadOrCameraWidget form="Document" field="quest_1" caption="Foto bukti" max={1} />);
    // Taking a photo is two presses, the add button and then the camera choice, and the second
    // uses up the next answer queued on the camera port.
    const take = async () => {
      await act(async () => fireEvent.click(screen.getByTestId('zepo-add-photo-Document-quest_1')));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'camera' })));
    };
    // Queued in order for the three calls of take: two pictures, then a cancel.
    w.ports.camera.willPick('satu.jpg').willPick('dua.jpg').willCancel();
    await take();
    await waitFor(() => expect(JSON.parse(w.model.getFormsValue('Document', 'quest_1')!)).toHaveLength(1));
    await take();
    // The stored name has something in front of the picked one, so only its ending is compared.
    // Being entry 0, the second photo has replaced the first and was not added after it.
    await waitFor(() => expect(JSON.parse(w.model.getFormsValue('Document', 'quest_1')!)[0]).toMatch(/_dua\.jpg$/));
    // Checked before the third take, so two requests are expected, both with the reduced quality
    // and width.
    expect(w.ports.camera.requests.map((r) => [r.quality, r.maxWidth])).toEqual([[25, 1000], [25, 1000]]);
    await take();
    expect(JSON.parse(w.model.getFormsValue('Document', 'quest_1')!)).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('zepo-remove-photo-quest_1-0')));
    expect(w.model.getFormsValue('Document', 'quest_1')).toBe('[]');
  });

  it('its icon buttons and the school status are named in the programme\'s words, as its screens show them', async () => {
    const w = await mount(() => (
      <>
        <QuestionTitle title="Apakah sekolah memiliki jalur evakuasi?" tooltip="Rambu jalur evakuasi terpasang." />
        <UploadOrCameraWidget form="Document" field="quest_3" caption="Foto bukti" />
        <NPSNInputForm hint="NPSN" />
        <SelectSchoolStatus field="status" caption="Status sekolah" />
        <MapSelectForm field="lat_lng" caption="Titik lokasi sekolah" />
      </>
    ));
    // The remove button needs a photo to belong to: without this value "Hapus foto" would be
    // missing from the names below.
    act(() => w.model.setFormsValue('Document', 'quest_3', JSON.stringify(['bukti.jpg'])));
    // The names come in document order: one from the question title, two from the photo field,
    // then one each from the number field, the status and the map point. A new labelled button in
    // these widgets changes the list.
    const named = [...document.querySelectorAll('button[aria-label], [role="radiogroup"]')].map((element) => element.getAttribute('aria-label'));
    expect(named).toEqual(['Penjelasan: Apakah sekolah memiliki jalur evakuasi?', 'Foto bukti', 'Hapus foto', 'Hapus teks', 'Status sekolah', 'Pilih titik di peta']);
  });

  it('a save that cannot be stored keeps the answers, says so and can be pressed again', async () => {
    const w = await mount(() => <ButtonSaveAndUpload />);
    // Set as a number and read back below as '1', since the form keeps text.
    w.model.setFormsValue('S2', 'quest_1', 1);
    // With the assessment table gone the save cannot write its row, which brings about a real
    // failure without a mock.
    await w.db().execute('DROP TABLE surveyZEPO');
    await act(async () => fireEvent.click(screen.getByTestId('zepo-save')));
    await waitFor(() => expect(screen.getByTestId('custom-dialog').textContent).toContain('Penilaian tidak dapat disimpan'));
    expect(w.model.getFormsValue('S2', 'quest_1')).toBe('1');
    // Still the form's own route: a failed save must not move on to the marker page, or the user
    // would lose sight of the answers that were kept.
    expect(navigator.currentRoute).toBe('/zepo/school');
    expect((screen.getByTestId('zepo-save') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a school from the list with values it lacks: the point, its fields and the preview show them empty, the form keeps "null"', async () => {
    // Drawn once the school is there, as the pages are after the list's tap.
    function Pages() {
      // The hook redraws this component when the model changes, so the fields appear after
      // updateSchool below and not before.
      const model = useZepoModel();
      if (model.school.id === undefined) return null;
      return (
        <>
          <MapSelectForm field="lat_lng" caption="Titik lokasi" />
          <InputForm form="S1" field="kodepos" caption="Kode pos" />
          <FormS216Widget pager={new PageController(0)} pageIndex={4} schoolId={1} />
        </>
      );
    }
    const w = await mount(() => <Pages />);
    // Postcode, latitude and longitude are left out on purpose; they are the lacking values this
    // test is about.
    act(() => w.model.updateSchool(School.fromJson({ id: 1, schoolName: 'SD A', npsn: '20100231', address: 'Jl. A' })));
    expect(screen.getByTestId('zepo-input-lat_lng').closest('label')!.textContent).toBe('Titik lokasi');
    expect((screen.getByTestId('zepo-input-lat_lng') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('zepo-input-kodepos') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('zepo-preview-kodepos').textContent).not.toContain('null');
    expect(screen.getByTestId('zepo-preview-schoolName').textContent).toContain('SD A');
    // These are the four letters "null" as text, not a null value, so a widget that printed the
    // form's value as it stands would show the word.
    expect([w.model.getFormsValue('S1', 'lat_lng'), w.model.getFormsValue('S1', 'kodepos')]).toEqual(['null', 'null']);
  });

  it('the school number, picked or not: typed digits or cleared it is the form\'s number, a name is none', async () => {
    const w = await mount(() => <NPSNInputForm hint="NPSN" />);
    const field = () => screen.getByTestId('zepo-npsn') as HTMLInputElement;
    // Replaces the whole text in one change, unlike key presses: typing '20100999' after a pick
    // leaves nothing of the picked number.
    const type = (value: string) => act(async () => fireEvent.change(field(), { target: { value } }));
    // Seven digits pass the three-character minimum, so a search is sent. The first result then
    // completes '2010023' to '20100231', in the field and in the form alike.
    const pick = async () => {
      await type('2010023');
      await act(async () => fireEvent.click(await screen.findByTestId('zepo-npsn-result-0')));
      expect([field().value, w.model.formS1.npsn]).toEqual(['20100231', '20100231']);
    };
    await type('2010023');
    expect(w.model.formS1.npsn).toBe('2010023');
    // Letters are a search text only, so the number typed before must leave the form and not
    // linger there unseen.
    await type('menteng');
    expect(w.model.formS1.npsn).toBe('');
    await pick();
    await type('20100999');
    expect(w.model.formS1.npsn).toBe('20100999');
    await act(async () => fireEvent.click(screen.getByTestId('zepo-npsn-clear')));
    expect([field().value, w.model.formS1.npsn]).toEqual(['', '']);
  });

  // The page is built anew on the way back from the preview and after a step away: drawn again here.
  it.each([
    { given: 'a pick', steps: ['pick'], shows: '20100231', schoolName: 'SD NEGERI MENTENG 01' },
    { given: 'a pick, then another number', steps: ['pick', '20100999'], shows: '20100999', schoolName: '' },
    { given: 'a pick, then its number typed back', steps: ['pick', '2010023', '20100231'], shows: '20100231', schoolName: 'SD NEGERI MENTENG 01' },
    { given: 'a name searched for', steps: ['menteng'], shows: '', schoolName: '' },
    { given: 'a pick, then a name searched for', steps: ['pick', 'menteng'], shows: '', schoolName: '' },
    { given: 'a stored school without a number', steps: ['stored'], shows: '', schoolName: 'SD A' },
  ])('the number field built again after $given shows the form\'s number, asks nothing and leaves the pick as it was', async ({ steps, shows, schoolName }) => {
    const w = await mount(() => <NPSNInputForm hint="NPSN" />);
    const field = () => screen.getByTestId('zepo-npsn') as HTMLInputElement;
    const type = (value: string) => act(async () => fireEvent.change(field(), { target: { value } }));
    // 'pick' and 'stored' are actions; any other step is text typed into the field.
    for (const step of steps) {
      if (step === 'pick') {
        await type('2010023');
        await act(async () => fireEvent.click(await screen.findByTestId('zepo-npsn-result-0')));
      } else if (step === 'stored') {
        act(() => w.model.updateSchool(School.fromJson({ id: 1, schoolName: 'SD A', address: 'Jl. A' })));
      } else {
        await type(step);
        // Waits for the reply, because the list of results is captured below and one arriving
        // later would replace it.
        if (step === 'menteng') await screen.findByTestId('zepo-npsn-result-0');
      }
    }
    // Spied on only now, so the searches made by the steps above do not count against the rebuilt
    // field.
    const search = vi.spyOn(w.get(ZEPOSearchPlaceService), 'searchNPSN');
    // A copy, so a change made to the form in place would still show in the comparison. The
    // results are kept by reference instead: even an equal list set anew fails toBe.
    const form = { ...w.model.formS1 };
    const results = w.model.searchNPSNResult;
    const picked = w.model.pickedNpsn;
    // Unmounts the page but leaves the model and the navigator alone, so the next render builds
    // the same route from the values the model still holds.
    cleanup();
    render(<NavigatorView navigator={navigator} />);
    expect([field().value, w.model.formS1.schoolName]).toEqual([shows, schoolName]);
    // The clear icon is red while the field holds text.
    expect((screen.getByTestId('zepo-npsn-clear').firstElementChild as HTMLElement).style.color).toBe(shows === '' ? 'rgb(200, 200, 200)' : 'rgb(255, 29, 37)');
    // Nothing is asked again, and the form, the list of results and the pick are as they were.
    expect(search).not.toHaveBeenCalled();
    expect(w.model.formS1).toEqual(form);
    expect(w.model.searchNPSNResult).toBe(results);
    expect(w.model.pickedNpsn).toBe(picked);
  });

  it('the preview of a new school whose number is another stored school\'s shows that school as stored and says so; a new number shows what was typed', async () => {
    const w = await mount(() => <FormS216Widget pager={new PageController(0)} pageIndex={5} />);
    // Written straight to the table and without a postcode, which is why the preview is expected
    // to show kodepos as empty text.
    await w.db().insert('infoSekolah', { npsn: '20100262', schoolName: 'SMK NEGERI 2', address: 'Jl. Dua No. 2', email: 'a@b.id', idSurvey: '' });
    // The value is the node just before the last one in a preview row; a change to the row's
    // layout breaks this reading.
    const shown = (field: string) => screen.getByTestId(`zepo-preview-${field}`).lastChild?.previousSibling?.textContent;
    act(() => {
      w.model.startNewSchool();
      w.model.setFormsValue('S1', 'schoolName', 'SD LAIN 99');
      w.model.setFormsValue('S1', 'address', 'Jl. Lain 99');
      w.model.typeNPSN('20100262');
    });
    // The stored school is looked up in the database, so it replaces the typed values only after a
    // wait.
    await waitFor(() => expect(shown('schoolName')).toBe('SMK NEGERI 2'));
    expect([shown('address'), shown('npsn'), shown('kodepos')]).toEqual(['Jl. Dua No. 2', '20100262', '']);
    expect(screen.getByTestId('zepo-preview-stored-school').textContent).toContain('sudah tersimpan');
    act(() => w.model.typeNPSN('20100999'));
    // The typed name and address were never overwritten by the stored school: they return as soon
    // as the number no longer matches.
    expect([shown('schoolName'), shown('address'), shown('npsn')]).toEqual(['SD LAIN 99', 'Jl. Lain 99', '20100999']);
    expect(screen.queryByTestId('zepo-preview-stored-school')).toBeNull();
    // A name in the number field is no number: the preview shows none.
    act(() => w.model.typeNPSN('smk negeri'));
    expect(shown('npsn')).toBe('');
  });

  it('a date is kept as year-month-day without leading zeros', async () => {
    const w = await mount(() => <SelectDate field="answerDate" />);
    expect(screen.getByTestId('zepo-date-answerDate-text').textContent).toBe('Pilih tanggal');
    // The picker gives '2024-03-05'; month and day lose their zeros, so the form holds '2024-3-5'.
    // Code that compares or sorts these values as text must allow for that.
    await act(async () => fireEvent.change(screen.getByTestId('zepo-date-answerDate-picker'), { target: { value: '2024-03-05' } }));
    expect(w.model.getFormsValue('S2', 'answerDate')).toBe('2024-3-5');
  });

  it('asks for a storage permission never asked for, and tells a refusal', async () => {
    // No page content is needed, but the mount is: the refusal dialog is drawn by the navigator's
    // overlays.
    const w = await mount(() => null);
    w.ports.storagePermission.state = 'prompt';
    expect(await _checkPermission()).toBe(true);
    expect(w.ports.storagePermission.requests).toBe(1);
    w.ports.storagePermission.state = 'denied';
    // Runs inside act because a refusal opens a dialog, which redraws the page; the granted case
    // above opens none.
    expect(await act(() => _checkPermission())).toBe(false);
    await waitFor(() => expect(screen.getByTestId('custom-dialog').textContent).toContain('Izin penyimpanan tidak diberikan'));
  });
});
