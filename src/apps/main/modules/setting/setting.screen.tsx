/*
 * Draws the settings page: a two-part language selector and the always-on GPS switch. Both pass
 * the user's choice to `SettingController` without waiting for it. The result comes back through
 * observed values, the locale for the selector and `alwaysOn` for the toggle. The controller is
 * looked up here, not created, so its binding has to run before the first render.
 */
import { IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { registry, tr, translations } from '../../../../framework';
import { UtilService } from '../../../../helpers/services/util.service';
import { sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { appBar } from '../../../../helpers/widgets/app.bar';
import { SettingController } from './setting.controller';

/**
 * `greyed` marks the part that is not chosen; the chosen one is white with black text. Only the
 * outer corners are rounded, so the two parts meet as one control: `8px 0 0 8px` on the left, `0
 * 8px 8px 0` on the right.
 */
function LangBtn({ label, greyed, left, onTap }: { label: string; greyed: boolean; left: boolean; onTap: () => void }) {
  const radius = 8;
  return (
    <button
      type="button"
      data-testid={`setting-lang-${label}`}
      data-selected={greyed ? 'false' : 'true'}
      onClick={onTap}
      style={{
        width: 56,
        height: 36,
        border: '1px solid #d3d3d3',
        background: greyed ? '#d3d3d3' : '#ffffff',
        color: greyed ? '#ffffff' : '#000000',
        borderRadius: left ? `${radius}px 0 0 ${radius}px` : `0 ${radius}px ${radius}px 0`,
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}

const LanguageSelector = observer(function LanguageSelector({ controller }: { controller: SettingController }) {
  void translations.locale.value; // a switch rebuilds the selector with the stored choice
  // Read again at each render, so the marks follow the stored choice and not the last click. A
  // code other than 'id' or 'en' greys both parts.
  const stored = new UtilService().userLanguage.toLowerCase();
  return (
    <div style={{ display: 'flex' }}>
      <LangBtn label="ID" left greyed={stored !== 'id'} onTap={() => void controller.setLanguage('id')} />
      <LangBtn label="EN" left={false} greyed={stored !== 'en'} onTap={() => void controller.setLanguage('en')} />
    </div>
  );
});

export const SettingScreen = observer(function SettingScreen() {
  const controller = registry.find(SettingController);
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${sp(15)}px ${sp(20)}px` };
  const label = toCss(defaultStyle({ size: 18 }));
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {appBar(tr('setting'), { showMenuButton: false })}
      <div style={row}>
        <span style={label}>{tr('language')}</span>
        <LanguageSelector controller={controller} />
      </div>
      <div style={row}>
        <span style={label}>{tr('alwaysOn')}</span>
        <IonToggle
          data-testid="setting-always-on"
          checked={controller.alwaysOn.value}
          onIonChange={(e) => void controller.setAlwaysOn(e.detail.checked)}
          style={{ '--handle-background-checked': '#FCB932', '--track-background-checked': 'rgba(252,185,50,0.5)' }}
        />
      </div>
    </div>
  );
});
