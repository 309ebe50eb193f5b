import { IonIcon } from '@ionic/react';
import { camera, imageOutline } from 'ionicons/icons';
import { navigator } from '../../framework';
import { sp } from './sizing';
import type { FloorPlanFormController, PhotoSource, SurveyFormController } from './survey-form.controller';
import { defaultStyle, toCss } from './text-style';

function SourceChoice({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={text}
      onClick={onTap}
      style={{ width: sp(60), height: sp(60), display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <IonIcon icon={icon} style={{ fontSize: sp(45) }} aria-hidden="true" />
      <span style={toCss(defaultStyle({ size: 13, letterSpacing: -1 }))}>{text}</span>
    </div>
  );
}

/** The small sheet offering the camera or the gallery; a choice closes it and the photo is taken after. */
export function CameraSourceSheet({ take }: { take: (source: PhotoSource) => Promise<void> }) {
  const choose = (source: PhotoSource) => {
    navigator.close();
    void take(source);
  };
  return (
    <div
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
      <SourceChoice icon={camera} text="camera" onTap={() => choose('camera')} />
      <div style={{ width: sp(20) }} />
      <SourceChoice icon={imageOutline} text="galery" onTap={() => choose('gallery')} />
    </div>
  );
}

export const bottomSheetSelectCameraSource = (controller: Pick<SurveyFormController, 'takePicture'>) => (
  <CameraSourceSheet take={(source) => controller.takePicture(source)} />
);

export const bottomSheetSelectDenahCameraSource = (controller: Pick<FloorPlanFormController, 'takePictureDenah'>) => (
  <CameraSourceSheet take={(source) => controller.takePictureDenah(source)} />
);

/** Opens the camera sheet from a form's photo button. */
export function openCameraSheet(controller: Pick<SurveyFormController, 'takePicture'>): Promise<unknown> {
  return navigator.openSheet(() => bottomSheetSelectCameraSource(controller), { name: 'camera-sheet' });
}

export function openDenahCameraSheet(controller: Pick<FloorPlanFormController, 'takePictureDenah'>): Promise<unknown> {
  return navigator.openSheet(() => bottomSheetSelectDenahCameraSource(controller), { name: 'camera-sheet' });
}
