/*
 * Draws the review page with one button, which opens the store listing on iOS and requests the
 * in-app review on other platforms. The controller is taken from the registry, where the page's
 * binding puts one; both of its calls catch store failures themselves.
 */
import { IonButton } from '@ionic/react';
import { registry, tr } from '../../../../framework';
import { port } from '../../../../platform/platform.ports';
import { appBar } from '../../../../helpers/widgets/app.bar';
import { ReviewController } from './review.controller';

export function ReviewScreen() {
  const controller = registry.find(ReviewController);
  const ios = port('device').platform() === 'ios';
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {appBar(tr('review'), { showMenuButton: false })}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonButton data-testid="review-open-store" onClick={() => void (ios ? controller.openStoreListing() : controller.requestReview())}>
          Open Store Listing
        </IonButton>
      </div>
    </div>
  );
}
