import { IonButton } from '@ionic/react';
import { registry, tr } from '../../../../framework';
import { port } from '../../../../platform/platform.ports';
import { AccountAppBar } from '../login/account.widgets';
import { ReviewController } from './review.controller';

export function ReviewScreen() {
  const controller = registry.find(ReviewController);
  const ios = port('device').platform() === 'ios';
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AccountAppBar title={tr('review')} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonButton data-testid="review-open-store" onClick={() => void (ios ? controller.openStoreListing() : controller.requestReview())}>
          Open Store Listing
        </IonButton>
      </div>
    </div>
  );
}
