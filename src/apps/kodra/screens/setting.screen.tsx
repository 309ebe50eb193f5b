/*
 * Offers four languages and applies the tapped one. The choice takes two paths: a full settings
 * record goes to the settings service to be kept, and the model is told the new code so that the
 * screens follow it. The model's settings also decide which button is drawn as chosen.
 */
import { locator } from '../../../locator';
import { Settings } from '../models/settings.model';
import { KodraSettingsService } from '../services/settings.service';
import { kodraFontStack } from '../widgets/kodra.fonts';
import { kodraText, useKodraModel } from '../widgets/kodra.look';
import { KodraPage } from './kodra.page';

/**
 * Each label is fixed rather than translated, so a user can find their language whatever the
 * current one is. The code is what gets stored and compared.
 */
export const languageButtons = [
  { label: 'BAHASA', code: 'id' },
  { label: 'ENGLISH', code: 'en' },
  { label: 'සිංහල', code: 'sh' },
  { label: 'தமிழ்', code: 'tm' },
] as const;

/** The language of the sub-application: it changes at once on every screen and is kept in the settings row. */
export function KodraSettingScreen() {
  const model = useKodraModel();
  const choose = (code: string) => {
    // Starts from the current settings and replaces the language alone, so the other values are
    // written back as they were.
    const settings = Settings.fromJson({ ...model.settings.toJson(), language: code });
    // Not awaited, so the language changes without waiting for the write.
    void locator.get(KodraSettingsService).updateSettings(settings);
    model.setLanguage(code);
  };
  return (
    <KodraPage title="settings" testId="kodra-setting">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <span style={{ fontSize: 15, fontWeight: 700 }}>{kodraText(model, 'languages')}</span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
          {languageButtons.map(({ label, code }) => {
            // A stored code outside the list leaves all four buttons unpressed.
            const chosen = model.settings.language === code;
            return (
              <button
                key={code}
                type="button"
                data-testid={`kodra-language-${code}`}
                aria-pressed={chosen}
                onClick={() => choose(code)}
                style={{ all: 'unset', fontFamily: kodraFontStack, cursor: 'pointer', boxSizing: 'border-box', width: 120, height: 25, borderRadius: 12.5, textAlign: 'center', fontSize: 12, lineHeight: '23px', background: chosen ? 'rgba(253,185,19,0.9)' : 'transparent', border: `1px solid ${chosen ? 'rgba(253,185,19,0.9)' : 'rgba(0,0,0,0.38)'}`, color: chosen ? '#ffffff' : 'rgba(0,0,0,0.38)' }}
              >
                {label}
              </button>
            );
          })}
        </div>
      </div>
      <div style={{ height: 20 }} />
    </KodraPage>
  );
}
