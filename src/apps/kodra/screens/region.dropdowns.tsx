/*
 * Offers three linked region lists and writes the chosen codes into the registration form. Each
 * choice changes local state, which changes the parent key of the lists below it and so triggers
 * their reading. The same handler stores the codes in the model, so the form and the visible
 * selection move together.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator } from '../../../helpers/widgets/activity-indicator';
import { locator } from '../../../locator';
import { screenSize } from '../../../platform/screen/screen-size';
import type { Wilayah } from '../models/wilayah.model';
import { KodraWilayahService } from '../services/wilayah.service';
import { kodraColors, useKodraModel } from '../widgets/kodra.look';

/** The list of a parent's regions, read again when the parent changes; only the newest read is shown. */
function useRegions(read: () => Promise<Wilayah[]>, parent: string | undefined): Wilayah[] | undefined {
  // Undefined means not read yet and shows the spinner; an empty array is a finished read and
  // shows an empty select. During a later read the previous list stays in place.
  const [list, setList] = useState<Wilayah[] | undefined>(undefined);
  useEffect(() => {
    // Each run has its own flag, cleared when the parent changes or the component unmounts. If
    // country A's answer arrives after B was chosen, A's flag is already false and its list is
    // dropped.
    let live = true;
    void read().then((items) => live && setList(items));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parent]);
  return list;
}

function Dropdown({ testId, items, value, onChoose }: { testId: string; items: Wilayah[] | undefined; value: string; onChoose: (code: string) => void }) {
  if (!items) {
    return (
      <div data-testid={`${testId}-loading`} style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <ActivityIndicator color={kodraColors.orange} radius={8} />
      </div>
    );
  }
  return (
    <select data-testid={testId} value={value} onChange={(e) => onChoose(e.currentTarget.value)} style={{ width: '100%', fontFamily: 'inherit', fontSize: screenSize().width * 0.035, padding: '8px 4px', border: 'none', borderBottom: '1px solid #9e9e9e', background: 'transparent' }}>
      {items.map((item) => (
        <option key={item.code} value={item.code}>
          {item.name}
        </option>
      ))}
    </select>
  );
}

/**
 * Country, province and district: choosing a level resets the levels below it to their placeholders and
 * stores all three codes in the registration form.
 */
export function RegionDropdowns() {
  const model = useKodraModel();
  const regions = locator.get(KodraWilayahService);
  const [country, setCountry] = useState('---');
  const [province, setProvince] = useState('00');
  const [district, setDistrict] = useState('0000');
  // A constant parent, so the countries are read once per mount.
  const countries = useRegions(() => regions.getCountry(), 'countries');
  const provinces = useRegions(() => regions.getProvinsi(country), country);
  // The key includes the country although the read takes only the province. Going from country A
  // to B can leave the province at 00, and only the change from A/00 to B/00 triggers a new read.
  const districts = useRegions(() => regions.getKabupaten(province), `${country}/${province}`);
  const store = (level0: string | undefined, level1: string, level2: string) => {
    // Undefined leaves the stored country as it is, which is what a change of province needs.
    if (level0 !== undefined) model.setFormsValue('Register', 'level0', level0);
    model.setFormsValue('Register', 'level1', level1);
    model.setFormsValue('Register', 'level2', level2);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Dropdown testId="kodra-register-country" items={countries} value={country} onChoose={(code) => {
        // The codes are passed to store as literals because the state variables keep their old
        // values until the next render.
        setCountry(code);
        setProvince('00');
        setDistrict('0000');
        store(code, '00', '0000');
      }} />
      <Dropdown testId="kodra-register-province" items={provinces} value={province} onChoose={(code) => {
        setProvince(code);
        setDistrict('0000');
        store(undefined, code, '0000');
      }} />
      <Dropdown testId="kodra-register-district" items={districts} value={district} onChoose={(code) => {
        // Nothing lies below the district, so only its own code is written.
        setDistrict(code);
        model.setFormsValue('Register', 'level2', code);
      }} />
    </div>
  );
}
