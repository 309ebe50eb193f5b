/*
 * Draws a sideways-scrolling row of photo cells from an observable list of paths, each with a
 * button that opens the photo in a dialog and one that removes it. Both exported strips feed the
 * same internal component with their own list and removal callback, so the strip never changes the
 * list itself. A removal goes to the controller, the changed list redraws the strip, and a layout
 * effect then settles the focus from the index noted before the removal.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { focusLost, nextTabbable, type RxList } from '../../framework';
import { screenSize } from '../../platform/screen/screen-size';
import { controlName } from './control.names';
import { PhotoImage } from './photo.image';
import { popUp } from './popup.dialog';
import { RoundedButton } from './rounded-button';
import { TapArea } from './tap-area';
import { sp } from './sizing';
import type { FloorPlanFormController, SurveyFormController } from './survey-form.controller';
import { defaultStyle, toCss } from './text-style';

interface PhotoStripProps {
  readonly paths: RxList<string>;
  /**
   * Must take the photo out of `paths` at once: the strip remembers the index only until its next
   * redraw.
   */
  readonly onRemove: (index: number) => void;
  /** The floor-plan strip keeps its narrower "Preview" button centred. */
  readonly previewWidth?: number;
}

/** The photo alone in a dialog; to a reader named by the button that opened it, as a picture shows no words. */
function previewPhoto(path: string) {
  // Measured once, when the dialog is asked for: a 400 by 800 screen gives a box of 320 by 480.
  const { width, height } = screenSize();
  return popUp(
    <div style={{ width: width * 0.8, height: height * 0.6 }}>
      <PhotoImage path={path} />
    </div>,
    'popUp',
    'dialog',
    PREVIEW,
  );
}

const PREVIEW = 'Preview';

/**
 * Where the focus goes once a photo whose × held it is gone: to the photo now in its place (else the one
 * before), and with none left to the control after the strip (the photo button), never to the page's body.
 */
function focusAfterRemoval(strip: HTMLElement, index: number): void {
  const buttons = [...strip.querySelectorAll<HTMLElement>('.photo-cell [data-photo-preview]')];
  // With index 1 removed from three photos, entry 1 is the one that moved up; from two, min(1, 0)
  // gives the one before. With no buttons the position is -1, which finds nothing, so the search
  // goes on after the strip.
  const next = buttons[Math.min(index, buttons.length - 1)] ?? nextTabbable(strip);
  next?.focus();
}

const PhotoStrip = observer(function PhotoStrip({ paths, onRemove, previewWidth }: PhotoStripProps) {
  // Copying inside the observer reads the whole list, so a push or a removal redraws the strip.
  const items = paths.slice();
  const strip = useRef<HTMLDivElement>(null);
  const removed = useRef<number | undefined>(undefined);
  // No dependency list: it runs after each redraw, once the removed × has left the page. The index
  // is cleared first, so a later redraw cannot move the focus again, and focus that is not lost is
  // left alone.
  useLayoutEffect(() => {
    const index = removed.current;
    removed.current = undefined;
    if (index !== undefined && strip.current && focusLost()) focusAfterRemoval(strip.current, index);
  });
  const remove = (index: number) => {
    // Noted before `onRemove`, since the removed × can no longer hold the focus afterwards. A
    // removal while the focus is outside the strip notes nothing, so the focus is not moved.
    if (strip.current?.contains(document.activeElement)) removed.current = index;
    onRemove(index);
  };
  // The empty strip keeps the ref, as `focusAfterRemoval` needs an element in the page to search
  // on from.
  if (items.length === 0) return <div ref={strip} className="photo-strip" style={{ height: 0 }} />;
  return (
    <div
      ref={strip}
      className="photo-strip"
      style={{ height: sp(200), marginBottom: sp(20), display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}
    >
      {items.map((path, index) => (
        <div
          key={`${index}:${path}`}
          className="photo-cell"
          data-path={path}
          style={{ position: 'relative', flex: `0 0 ${sp(150)}px`, width: sp(150), height: '100%', marginRight: sp(10) }}
        >
          <div style={{ width: '100%', height: '100%', borderRadius: sp(10), overflow: 'hidden' }}>
            <PhotoImage path={path} />
          </div>
          <TapArea
            aria-label={PREVIEW}
            data-photo-preview=""
            onTap={() => void previewPhoto(path)}
            style={{
              position: 'absolute',
              left: 0,
              bottom: sp(5),
              width: sp(150),
              height: sp(25),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <div style={{ width: previewWidth ?? '100%' }}>
              <RoundedButton color={0xbfffffff} height={sp(25)} width={previewWidth ?? 300}>
                <span style={toCss(defaultStyle({ size: 11 }))}>{PREVIEW}</span>
              </RoundedButton>
            </div>
          </TapArea>
          <TapArea
            aria-label={controlName('removePhoto')}
            onTap={() => remove(index)}
            style={{
              position: 'absolute',
              left: 5,
              top: 5,
              width: 24,
              height: 24,
              borderRadius: 12,
              background: '#f44336',
              color: '#ffffff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 20 }} />
          </TapArea>
        </div>
      ))}
    </div>
  );
});

/** The form's photos; takes no room while there are none. */
export function PicturePreview({ controller }: { controller: Pick<SurveyFormController, 'imagePath' | 'removeAt'> }) {
  return <PhotoStrip paths={controller.imagePath} onRemove={(i) => controller.removeAt(i)} />;
}

/** The multi-storey form's floor-plan photos. */
export function PictureDenahPreview({ controller }: { controller: Pick<FloorPlanFormController, 'imagePathDenah' | 'removeAt2'> }) {
  return <PhotoStrip paths={controller.imagePathDenah} onRemove={(i) => controller.removeAt2(i)} previewWidth={sp(100)} />;
}

export const picturePreview = (controller: Pick<SurveyFormController, 'imagePath' | 'removeAt'>) => (
  <PicturePreview controller={controller} />
);
export const pictureDenahPreview = (controller: Pick<FloorPlanFormController, 'imagePathDenah' | 'removeAt2'>) => (
  <PictureDenahPreview controller={controller} />
);
