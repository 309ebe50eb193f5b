import { IonButtons, IonHeader, IonIcon, IonMenuButton, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { navigator, tr } from '../../framework';
import { debug } from '../log';
import { screenTitleProps } from './screen.title';
import { scale, scaleFont } from './sizing';
import { defaultStyle, toCss } from './text-style';
import { unseen } from './unseen.style';
import './widgets.css';

export interface AppBarOptions {
  readonly action?: readonly ReactNode[];
  readonly showMenuButton?: boolean;
  /** Replaces the back control's plain "go back" (a form that asks before it is left). */
  readonly onBack?: () => void;
  /** A control of the page's own in the leading place (a sub-application's menu button). */
  readonly leading?: ReactNode;
  /** A sub-application's own bar colours (CSS colours; white bar, black title by default). */
  readonly colors?: { readonly background: string; readonly color: string };
  /** The title's weight and colour (weight 400, the bar's colour). */
  readonly titleStyle?: { readonly weight: number; readonly color: string };
  /** The id of a note on the page that describes the title to a reader as the title takes the focus. */
  readonly titleDescribedBy?: string;
  /** Where the bar shows no title: the screen's name, said to a reader alone as the title takes the focus. */
  readonly spokenTitle?: string;
}

/** Back one page; a page opened first (from a push message, say) has none, so "/home" replaces it. */
export function appBarBack(): void {
  const previous = navigator.previousRoute;
  debug(`Inside appBar: ${previous}`);
  if (previous === '') void navigator.off('/home');
  else navigator.back();
}

const AutomaticLeading = observer(function AutomaticLeading() {
  const canGoBack = navigator.previousRoute !== '';
  return (
    <IonButtons slot="start" className="app-bar-leading">
      <IonMenuButton autoHide />
      {canGoBack && (
        <button type="button" aria-label={tr('kembali')} className="app-bar-auto-back" onClick={() => navigator.back()} style={{ background: 'none', border: 'none', padding: 8 }}>
          <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24 }} />
        </button>
      )}
    </IonButtons>
  );
});

/** The white bar of most pages: an optional orange "back" item, the centred title and the actions. */
export function AppBar({ title, action = [], showMenuButton = true, onBack, leading, colors = { background: '#ffffff', color: '#000000' }, titleStyle, titleDescribedBy, spokenTitle }: { title: string } & AppBarOptions) {
  const orange = '#f58634';
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar style={{ '--background': colors.background, '--color': colors.color, '--min-height': `${scale(70)}px`, boxShadow: 'none' }}>
        {leading !== undefined ? (
          <IonButtons slot="start">{leading}</IonButtons>
        ) : showMenuButton ? (
          <AutomaticLeading />
        ) : (
          <IonButtons slot="start">
            <div
              role="button"
              tabIndex={0}
              className="app-bar-back"
              onClick={onBack ?? appBarBack}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                (onBack ?? appBarBack)();
              }}
              style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <IonIcon icon={arrowBack} style={{ fontSize: scaleFont(30), color: orange }} aria-hidden="true" />
              <span style={toCss(defaultStyle({ size: 20, height: 1.8, color: 0xfff58634 }))}>{tr('kembali')}</span>
            </div>
          </IonButtons>
        )}
        <div className="app-bar-title" {...screenTitleProps} aria-describedby={titleDescribedBy} style={{ ...toCss(defaultStyle({ size: 20, height: 2, weight: titleStyle?.weight ?? 400, letterSpacing: -0.1 })), color: titleStyle?.color ?? colors.color, textAlign: 'center' }}>
          {title === '' && spokenTitle ? <span style={unseen}>{spokenTitle}</span> : title}
        </div>
        {action.length > 0 && <IonButtons slot="end">{action.map((item, i) => <Fragment key={i}>{item}</Fragment>)}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

export const appBar = (title: string, options: AppBarOptions = {}) => <AppBar title={title} {...options} />;
