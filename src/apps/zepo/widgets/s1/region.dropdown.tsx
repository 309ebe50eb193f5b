/*
 * Draws the drop-down for one region level and links the levels through form "S1". Each level
 * reads the code stored for the level above it, asks the region service for the regions under that
 * code and writes its own choice back. Because a choice also resets the lower levels, their parent
 * codes change too, and that change is what makes their lists load again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator } from '../../../../helpers/widgets/activity-indicator';
import type { Wilayah } from '../../models/zepo.model';
import { useZepoModel, zepo } from '../../screens/zepo.hooks';
import { regionLevels, ZEPOWilayahService, type RegionLevel } from '../../services/wilayah.service';

/**
 * The first level has no parent, so the parent code is ignored there; a key not named here falls
 * through to the kelurahan query.
 */
const lookUp = (level: RegionLevel, parent: string): Promise<Wilayah[]> => {
  const regions = zepo(ZEPOWilayahService);
  switch (level.key) {
    case 'level0':
      return regions.getProvinsi();
    case 'level1':
      return regions.getKabupaten(parent);
    case 'level2':
      return regions.getKecamatan(parent);
    default:
      return regions.getKelurahan(parent);
  }
};

/** The list of a level for its parent's stored code, loaded again whenever that code changes. */
function useRegionList(level: RegionLevel, parent: string): Wilayah[] | undefined {
  // The list is kept with the parent code it was asked for, so a list left from an earlier parent
  // can be recognised.
  const [loaded, setLoaded] = useState<{ parent: string; list: Wilayah[] }>();
  useEffect(() => {
    let live = true;
    // An answer that arrives after the parent changed or the component unmounted is dropped, so a
    // slow old query cannot replace a newer list.
    void lookUp(level, parent).then((list) => live && setLoaded({ parent, list }));
    return () => {
      live = false;
    };
  }, [level, parent]);
  // From a parent change until its answer arrives this gives undefined, which shows the loader
  // instead of the old parent's regions.
  return loaded?.parent === parent ? loaded.list : undefined;
}

/**
 * One region level of the school form: a loader while its list comes, then the drop-down. A choice
 * stores the code and sets every level below back to its "none" code.
 */
export function generateWilayah(levelKey: RegionLevel['key'], caption: string) {
  return <RegionDropdown key={levelKey} levelKey={levelKey} caption={caption} />;
}

function RegionDropdown({ levelKey, caption }: { levelKey: RegionLevel['key']; caption: string }) {
  const model = useZepoModel();
  const index = regionLevels.findIndex((l) => l.key === levelKey);
  const level = regionLevels[index];
  const parent = index === 0 ? '' : (model.getFormsValue('S1', regionLevels[index - 1].key) ?? regionLevels[index - 1].placeholder);
  const list = useRegionList(level, parent);
  return (
    <div className="zepo-field hairline">
      <label htmlFor={`zepo-${levelKey}`}>{caption}</label>
      {list ? dropDownWilayah(list, level, model.getFormsValue('S1', levelKey) ?? level.placeholder, (code) => {
        model.setFormsValue('S1', levelKey, code);
        // A choice at index 1 resets the levels from index 2 on, since their codes belong to the
        // former region.
        for (const below of regionLevels.slice(index + 1)) model.setFormsValue('S1', below.key, below.placeholder);
      }) : (
        <div style={{ padding: 6 }}>
          <ActivityIndicator radius={10} color="#0260ac" testId={`zepo-${levelKey}-loading`} />
        </div>
      )}
    </div>
  );
}

export function dropDownWilayah(list: readonly Wilayah[], level: RegionLevel, value: string, choose: (code: string) => void) {
  // A value missing from the list selects a blank, disabled option; otherwise the browser would
  // show the first region as if chosen.
  const known = list.some((r) => r.code === value);
  return (
    <select id={`zepo-${level.key}`} data-testid={`zepo-${level.key}`} value={known ? value : ''} onChange={(e) => choose(e.target.value)}>
      {!known && <option value="" disabled />}
      {list.map((region) => (
        <option key={region.code} value={region.code}>
          {region.nama}
        </option>
      ))}
    </select>
  );
}
