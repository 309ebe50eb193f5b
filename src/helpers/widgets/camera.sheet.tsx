import { IonIcon } from '@ionic/react';
import { camera, imageOutline } from 'ionicons/icons';
import { useId } from 'react';
import { INITIAL_FOCUS, navigator } from '../../framework';
import { sp } from './sizing';
import type { FloorPlanFormController, PhotoSource, SurveyFormController } from './survey-form.controller';
import { TapArea } from './tap-area';
import { defaultStyle, toCss } from './text-style';
import './widgets.css';

function SourceChoice({ icon, text, textId, onTap, first }: { icon: string; text: string; textId: string; onTap: () => void; first?: boolean }) {
  return (
    <TapArea
      aria-label={text}
      onTap={onTap}
      {...(first ? { [INITIAL_FOCUS]: '' } : {})}
      style={{ width: sp(60), height: sp(60), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <IonIcon icon={icon} style={{ fontSize: sp(45) }} aria-hidden="true" />
      <span id={textId} style={toCss(defaultStyle({ size: 13, letterSpacing: -1 }))}>
        {text}
      </span>
    </TapArea>
  );
}

/**
 * The small sheet offering the camera or the gallery; a choice closes it and the photo is taken after.
 * To a reader it is a dialog named by the button that opened it (`label`), else by its two choices; it
 * opens with the focus on "camera", Tab reaches "galery", Enter or Space takes one, Escape closes it.
 */
export function CameraSourceSheet({ take, label }: { take: (source: PhotoSource) => Promise<void>; label?: string }) {
  const id = useId();
  const choose = (source: PhotoSource) => {
    navigator.close();
    void take(source);
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label ? undefined : `${id}camera ${id}gallery`}
      tabIndex={-1}
      className="camera-sheet"
      style={{
        boxSizing: 'border-box',
        height: sp(150),
        background: '#ffffff',
        borderTopLeftRadius: sp(10),
        borderTopRightRadius: sp(10),
        padding: 20,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <SourceChoice icon={camera} text="camera" textId={`${id}camera`} onTap={() => choose('camera')} first />
      <div style={{ width: sp(20) }} />
      <SourceChoice icon={imageOutline} text="galery" textId={`${id}gallery`} onTap={() => choose('gallery')} />
    </div>
  );
}

export const bottomSheetSelectCameraSource = (controller: Pick<SurveyFormController, 'takePicture'>, label?: string) => (
  <CameraSourceSheet take={(source) => controller.takePicture(source)} label={label} />
);

export const bottomSheetSelectDenahCameraSource = (controller: Pick<FloorPlanFormController, 'takePictureDenah'>, label?: string) => (
  <CameraSourceSheet take={(source) => controller.takePictureDenah(source)} label={label} />
);

/** Opens the camera sheet from a form's photo button; `label` is that button's text, the sheet's name. */
export function openCameraSheet(controller: Pick<SurveyFormController, 'takePicture'>, label?: string): Promise<unknown> {
  return navigator.openSheet(() => bottomSheetSelectCameraSource(controller, label), { name: 'camera-sheet' });
}

export function openDenahCameraSheet(controller: Pick<FloorPlanFormController, 'takePictureDenah'>, label?: string): Promise<unknown> {
  return navigator.openSheet(() => bottomSheetSelectDenahCameraSource(controller, label), { name: 'camera-sheet' });
}
