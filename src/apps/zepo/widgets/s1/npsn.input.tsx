import { closeCircle } from 'ionicons/icons';
import { InlineIcon } from '../../../../helpers/wizard/inline.icon';
import { storedText } from '../../../../helpers/school-form/form.binding';
import { useState } from 'react';
import { useZepoModel, zepo } from '../../screens/zepo.hooks';
import { ZEPOSearchPlaceService } from '../../services/search.place.service';

const GREY = '#c8c8c8';
const RED = '#ff1d25';

/**
 * The school number with its search: each change asks again (from three characters); a picked school
 * fills form "S1". The form's number is the field's text when it is digits (empty otherwise), so the
 * number shown is the number saved; a number other than the picked school's takes the pick's identity
 * off the form (`typeNPSN`). The page is built anew whenever the user comes back to it (from the
 * preview, after a step away), so the field starts from the form's number, as every other field starts
 * from its stored value; starting so is no change of the text, so it asks nothing and leaves the pick
 * as it is. A name typed to search is no number and is not kept.
 */
export function NPSNInputForm({ hint }: { hint: string }) {
  const model = useZepoModel();
  const search = zepo(ZEPOSearchPlaceService);
  const [text, setText] = useState(() => storedText(model, 'S1', 'npsn'));
  const results = model.searchNPSNResult;
  const change = (value: string) => {
    setText(value);
    model.typeNPSN(value);
    void search.searchNPSN(value);
  };
  const pick = (index: number) => {
    setText(results[index]?.npsn ?? '');
    // A search still on its way must not bring the list back over the pick.
    search.dropSchoolReplies();
    model.setFromNPSN(index);
  };
  return (
    <div className="zepo-field hairline" style={{ position: 'relative' }}>
      <label htmlFor="zepo-npsn">{hint}</label>
      <div className="zepo-row">
        <input id="zepo-npsn" data-testid="zepo-npsn" autoComplete="off" value={text} onChange={(e) => change(e.target.value)} placeholder={hint} />
        <button
          type="button"
          aria-label={model.text('clear_text')}
          data-testid="zepo-npsn-clear"
          onClick={() => {
            setText('');
            model.typeNPSN('');
            search.clearSchoolResults();
          }}
          style={{ all: 'unset', cursor: 'pointer', lineHeight: 0 }}
        >
          <InlineIcon icon={closeCircle} style={{ fontSize: 22, color: text === '' ? GREY : RED }} />
        </button>
      </div>
      <div data-testid="zepo-npsn-results" style={{ maxHeight: results.length > 0 ? 260 : 0, overflowY: 'auto', transition: 'max-height 500ms ease', boxShadow: results.length > 0 ? '0 2px 6px rgba(0,0,0,0.2)' : 'none' }}>
        {results.map((school, index) => (
          <button
            key={`${school.npsn}-${index}`}
            type="button"
            data-testid={`zepo-npsn-result-${index}`}
            onClick={() => pick(index)}
            style={{ all: 'unset', display: 'block', width: '100%', boxSizing: 'border-box', padding: '8px 10px', borderBottom: '1px solid #eeeeee', cursor: 'pointer' }}
          >
            <div style={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{school.schoolName}</div>
            <div style={{ fontSize: 13, color: '#616161', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{school.address}</div>
          </button>
        ))}
      </div>
    </div>
  );
}
