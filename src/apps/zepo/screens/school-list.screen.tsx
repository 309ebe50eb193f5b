/*
 * Lists the schools stored on the device and opens the results of the one tapped. The list is read
 * on mount and again after a sync, through the same reload. The sync icon depends on the sign-in
 * state: signed in, it runs _handleSync; otherwise it opens the login dialog, whose next route
 * leads back to this list.
 */
import { IonIcon } from '@ionic/react';
import { sync } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { navigator } from '../../../framework';
import { logError } from '../../../helpers/log';
import { ActivityIndicator } from '../../../helpers/widgets/activity-indicator';
import { LoginList } from '../../../helpers/widgets/login-list';
import { showCustomDialog, showLoadingDialog } from '../../../helpers/widgets/modal.dialogs';
import { syncOutcomeText } from '../../../helpers/survey/survey.texts';
import type { School } from '../models/zepo.model';
import { ZEPOFormsService } from '../services/forms.service';
import { ZEPOSchoolService } from '../services/school.service';
import { useZepoModel, zepo } from './zepo.hooks';
import { ZepoPage } from './zepo.page';

/** The sign-in buttons in a white dialog, returning to the school list once signed in. */
export function showLoginList(): Promise<unknown> {
  return navigator.openDialog(
    () => (
      <div data-testid="zepo-login-list" style={{ background: '#ffffff', borderRadius: 16, padding: 24 }}>
        <LoginList nextRoute="/zepo/school_list" />
      </div>
    ),
    { name: 'zepoLoginList' },
  );
}

/** The schools on the device; a tap opens its results, the sync icon brings the account's assessments. */
export function ZEPOSchoolListScreen() {
  const model = useZepoModel();
  // Taken once when the screen mounts, not followed afterwards. A user without the flag counts as
  // 0, signed out.
  const [signedIn] = useState(() => model.user.isLoggedIn ?? 0);
  // Undefined means not read yet and shows the spinner; an empty array means read, with no
  // schools, and shows no rows.
  const [schools, setSchools] = useState<School[]>();
  const reload = () => zepo(ZEPOSchoolService).getAllSchool().then((list) => setSchools(list));
  useEffect(() => {
    void reload();
  }, []);

  const _handleSync = async () => {
    const dialog = showLoadingDialog('');
    try {
      const outcome = await zepo(ZEPOFormsService).syncData();
      // Awaited before the dialog closes, so the rows already include what the sync brought when
      // the outcome is told.
      await reload();
      dialog.close();
      void showCustomDialog(syncOutcomeText(outcome, 'id'));
    } catch (cause) {
      logError('sync schools', cause);
      // The loading dialog must close on this path too. If syncData was what failed, the rows stay
      // as they were.
      dialog.close();
    }
  };

  const action = (
    <button key="sync" type="button" aria-label={model.text('sync')} data-testid="zepo-sync" onClick={() => void (signedIn !== 0 ? _handleSync() : showLoginList())} style={{ all: 'unset', cursor: 'pointer', padding: 8 }}>
      <IonIcon aria-hidden="true" icon={sync} style={{ fontSize: 24, color: '#ffffff' }} />
    </button>
  );
  return (
    <ZepoPage title={model.text('list_sekolah')} testId="zepo-school-list" actions={[action]}>
      <div className="zepo-scroll">
        {schools === undefined && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
            <ActivityIndicator color="#0260ac" testId="zepo-school-list-loading" />
          </div>
        )}
        {(schools ?? [])
          .filter((school) => school.id !== 0)
          .map((school) => (
            <button
              key={school.id}
              type="button"
              data-testid={`zepo-school-${school.id}`}
              onClick={() => {
                // Set before navigating, because the result list reads model.school as it mounts
                // and loads that school's data just once. The school with id 0 is filtered out
                // above and cannot be opened from here.
                model.openSchool(school);
                void navigator.to('/zepo/result_list');
              }}
              style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', padding: '14px 0', borderBottom: '1px solid rgba(0,0,0,0.12)' }}
            >
              {school.schoolName}
            </button>
          ))}
      </div>
    </ZepoPage>
  );
}
