/*
 * Draws the profile form and turns taps into calls on the profile controller. The fields are bound
 * straight to the controller's observables, so typing changes them at once but nothing is stored
 * before the save button is pressed. Deletion passes through a confirmation dialog, photo changes
 * through a bottom sheet. Because the components are observers, a new avatar, a failed deletion or
 * the loading flag redraws them without local state. Both controllers must be registered before
 * the screen is rendered.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, camera, image } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator, registry, tr } from '../../../../framework';
import { debug } from '../../../../helpers/log';
import { sp } from '../../../../helpers/widgets/sizing';
import { textFormInput } from '../../../../helpers/widgets/text-form-input.field';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../platform/screen/screen-size';
import { FailureNotice } from '../../../../helpers/widgets/failure.notice';
import { loading } from '../../../../helpers/widgets/loading.overlay';
import { confimDialog } from '../../../../helpers/widgets/question.dialog';
import { LoginController } from '../login/login.controller';
import { ProfileController } from './profile.controller';

/**
 * Either button hands its source to `takePicture`, which stores the photo and updates `avatar`;
 * the picture on the page behind follows from that, so the sheet returns nothing.
 */
function openPhotoSheet(controller: ProfileController) {
  // The sheet stays open after a pick, so the user can try again; the user closes it.
  void navigator.openSheet(
    () => (
      <div data-testid="photo-sheet" style={{ background: '#fff', display: 'flex', justifyContent: 'space-evenly', padding: sp(20) }}>
        <button type="button" aria-label={tr('kamera')} onClick={() => void controller.takePicture('camera')} style={{ all: 'unset', cursor: 'pointer' }}>
          <IonIcon aria-hidden="true" icon={camera} style={{ fontSize: 40 }} />
        </button>
        <button type="button" aria-label={tr('galeri')} onClick={() => void controller.takePicture('gallery')} style={{ all: 'unset', cursor: 'pointer' }}>
          <IonIcon aria-hidden="true" icon={image} style={{ fontSize: 40 }} />
        </button>
      </div>
    ),
    { name: 'profile-photo' },
  );
}

/**
 * The deletion hangs on the `yes` callback, not on the dialog's result: the answer is merely
 * logged, so any way of leaving the dialog other than "yes" changes nothing.
 */
function askDeletion(controller: ProfileController) {
  const yes = () => {
    // The dialog is closed before the deletion starts, so the question is gone by the time the
    // loading overlay shows and before a sign-out replaces the pages.
    navigator.close('yes');
    void controller.deleteAkun();
  };
  void confimDialog(tr('delete_confirmation'), yes, tr('delete_akun')).then((answer) =>
    debug('return dialog:', answer),
  );
}

/**
 * An observer of its own, so a change of `avatar` is picked up here, where the value is read, and
 * need not redraw the whole form.
 */
const Avatar = observer(function Avatar({ controller }: { controller: ProfileController }) {
  // The circle takes 40 % of the screen width: 160 on a screen 400 wide. Width and height share
  // the value, which the 50 % radius needs to give a circle.
  const size = screenSize().width * 0.4;
  return (
    <div style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden', margin: '0 auto' }}>
      <img data-testid="profile-avatar" src={controller.avatar.value} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <button
        type="button"
        data-testid="profile-edit-photo"
        onClick={() => openPhotoSheet(controller)}
        style={{ all: 'unset', cursor: 'pointer', position: 'absolute', left: 0, right: 0, bottom: 0, height: '28%', background: 'rgba(0,0,0,0.5)', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}
      >
        <IonIcon aria-hidden="true" icon={camera} /> Edit
      </button>
    </div>
  );
});

/**
 * Sign-in state decides what is offered: a guest gets the form alone, a signed-in user also the
 * delete button and, after a failure, the notice. Its retry calls `deleteAkun` directly without
 * asking again; that call resets `deleteFailed` first, so the notice disappears while the new
 * attempt runs. The e-mail is read-only, since `save` stores just name and phone. The overlay
 * comes last in the tree so that it is drawn over the form.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const controller = registry.find(ProfileController);
  const signedIn = registry.find(LoginController).isLoggedIn;
  // Leaves room for the scroll area's padding on both sides: if `sp(30)` is 30, a screen 390 wide
  // gives fields of 330.
  const fieldWidth = screenSize().width - 2 * sp(30);
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
      onPointerDown={(e) => {
        // A press outside the inputs drops the focus, which also puts the on-screen keyboard away.
        // A press on an input is left alone so that focus can move there; the second check covers
        // an `activeElement` that is null.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div style={{ background: '#F58634', color: '#fff', display: 'flex', alignItems: 'center', height: 56, padding: '0 12px', gap: 16, flex: 'none' }}>
        <button type="button" aria-label={tr('kembali')} data-testid="app-bar-back" onClick={() => navigator.back()} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
          <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24 }} />
        </button>
        <span style={{ fontSize: 20, fontWeight: 500 }}>Profile</span>
      </div>
      <div style={{ flex: 1, overflow: 'auto', padding: sp(30), display: 'flex', flexDirection: 'column', gap: sp(20) }}>
        <Avatar controller={controller} />
        {textFormInput(controller.nama, 'nama', fieldWidth, 60, true)}
        {textFormInput(controller.email, 'email', fieldWidth, 60, true, { readOnly: true, keyboardType: 'email' })}
        {textFormInput(controller.telp, tr('no_hp'), fieldWidth, 60, true, { keyboardType: 'phone' })}
        {signedIn && (
          <button
            type="button"
            data-testid="profile-delete"
            onClick={() => askDeletion(controller)}
            style={{ all: 'unset', cursor: 'pointer', ...toCss(defaultStyle({ color: 0xffff0000, weight: 700, size: 16 })), borderBottom: '1px solid red', alignSelf: 'flex-start' }}
          >
            {tr('delete_akun')}
          </button>
        )}
        {signedIn && controller.deleteFailed.value && (
          // The snack bar goes after 5 s; the account is still there until the server deletes it, so this stays.
          <FailureNotice messageKey="delete_akun_failed" testId="profile-delete-failed" onRetry={() => void controller.deleteAkun()} />
        )}
      </div>
      <button
        type="button"
        data-testid="profile-save"
        onClick={() => void controller.save()}
        style={{ flex: 'none', height: 56, border: 'none', background: '#37474F', color: '#fff', fontSize: 18, fontWeight: 700 }}
      >
        {tr('simpan')}
      </button>
      {controller.loading.value && loading()}
    </div>
  );
});
