/**
 * The bare page's step change, the anchor of the interaction bench: Ionic React (Material mode, its core
 * styles) and MobX, nothing else — two steps of 40 yes / no rows each (one observer per row), a button
 * that moves to the other step, the step drawn anew at each move. The rows are the browser's own radio
 * buttons; with "?ionic" they are Ionic's radio groups (`ion-radio`), for a look at what those cost.
 */
import '@ionic/react/css/core.css';
import { IonApp, IonButton, IonContent, IonFooter, IonItem, IonLabel, IonPage, IonRadio, IonRadioGroup, setupIonicReact } from '@ionic/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const ROWS = 40;
const form = observable({ step: 1, answers: Array.from({ length: 2 * ROWS }, () => '') });

const ionic = new URLSearchParams(location.search).has('ionic');

/** A row of the browser's own radio buttons. */
const PlainRow = observer(function PlainRow({ index }: { index: number }) {
  const answer = (value: string) => runInAction(() => (form.answers[index] = value));
  return (
    <div role="radiogroup" style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', borderBottom: '1px solid #eeeeee' }}>
      <span style={{ flex: 1 }}>Pertanyaan nomor {index + 1} tentang kesiapsiagaan rumah tangga</span>
      {(['1', '0'] as const).map((value) => (
        <label key={value} style={{ display: 'inline-flex', alignItems: 'center', marginLeft: 12 }}>
          <input type="radio" name={`q${index}`} role="radio" aria-checked={form.answers[index] === value} checked={form.answers[index] === value} onChange={() => answer(value)} />
          {value === '1' ? 'Ya' : 'Tidak'}
        </label>
      ))}
    </div>
  );
});

const IonicRow = observer(function IonicRow({ index }: { index: number }) {
  return (
    <IonItem lines="full">
      <IonLabel className="ion-text-wrap">Pertanyaan nomor {index + 1} tentang kesiapsiagaan rumah tangga</IonLabel>
      <IonRadioGroup value={form.answers[index]} onIonChange={(e) => runInAction(() => (form.answers[index] = String(e.detail.value)))}>
        <IonRadio value="1" labelPlacement="end">
          Ya
        </IonRadio>
        <IonRadio value="0" labelPlacement="end">
          Tidak
        </IonRadio>
      </IonRadioGroup>
    </IonItem>
  );
});

const Step = observer(function Step() {
  const first = (form.step - 1) * ROWS;
  return (
    <div key={form.step} data-testid="bare-step" data-step={form.step}>
      {Array.from({ length: ROWS }, (_, i) => (
        ionic ? <IonicRow key={first + i} index={first + i} /> : <PlainRow key={first + i} index={first + i} />
      ))}
    </div>
  );
});

const Next = observer(function Next() {
  return (
    <IonButton data-testid="bare-next" expand="block" onClick={() => runInAction(() => (form.step = 3 - form.step))}>
      {form.step === 1 ? 'Berikutnya' : 'Sebelumnya'}
    </IonButton>
  );
});

function Page() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <Step />
        </IonContent>
        <IonFooter>
          <Next />
        </IonFooter>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
