/**
 * The bare page the start-up bench compares the app with: Ionic React (Material mode, its core styles)
 * and one MobX observable drawn by an observer, built by Vite as the app is, and nothing else.
 */
import '@ionic/react/css/core.css';
import { IonApp, IonContent, IonPage, IonSpinner, setupIonicReact } from '@ionic/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

const state = observable({ text: 'Memuat' });

const Page = observer(function Page() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <h1 data-testid="bare-text">{state.text}</h1>
            <IonSpinner />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
runInAction(() => (state.text = 'Halaman kosong'));
