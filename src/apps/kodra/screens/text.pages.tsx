/*
 * Holds three pages of fixed text: about, disclaimer and questions with answers. Each page looks
 * its texts up by numbered keys in the model's language, so the numbers set both the order and the
 * styling. Only the about page loads something, the version.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { port } from '../../../platform/platform.ports';
import { kodraText, useKodraModel } from '../widgets/kodra.look';
import { KodraPage } from './kodra.page';

/**
 * `pre-line` keeps the line breaks inside a translated text; without it they would collapse into
 * spaces.
 */
const paragraph: CSSProperties = { textAlign: 'justify', lineHeight: 1.4, fontSize: 15, margin: 0, whiteSpace: 'pre-line' };
/**
 * The spread comes first so that the size and weight after it win over the paragraph's.
 */
const heading: CSSProperties = { ...paragraph, fontSize: 18, fontWeight: 700 };

/**
 * The dot is drawn, not typed. A line is 15 × 1.4 = 21 high with its middle at 10.5; a margin of 8
 * and a height of 6 put the dot's middle at 11, beside the first line of a longer text.
 */
function Bullet({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, paddingLeft: 16 }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: '#000', marginTop: 8, flex: 'none' }} />
      <p style={paragraph}>{text}</p>
    </div>
  );
}

/** The about page: its texts and the installed version ("0.0" until the device tells it). */
export function KodraAboutScreen() {
  const model = useKodraModel();
  const t = (key: string) => kodraText(model, key);
  const [version, setVersion] = useState('0.0');
  useEffect(() => {
    let live = true;
    // An empty version or a failed read leaves "0.0" standing, without a message to the user.
    void port('device')
      .appVersion()
      .then((text) => live && text !== '' && setVersion(text))
      .catch(() => undefined);
    // An answer that comes after the page is left is dropped.
    return () => {
      live = false;
    };
  }, []);
  return (
    <KodraPage title={t('about')} testId="kodra-about">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        <p style={paragraph}>{t('about_text_1')}</p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {['about_text_2', 'about_text_3', 'about_text_4'].map((key) => (
            <Bullet key={key} text={t(key)} />
          ))}
        </div>
        {['about_text_5', 'about_text_6', 'about_text_7'].map((key) => (
          <p key={key} style={paragraph}>
            {t(key)}
          </p>
        ))}
        <div data-testid="kodra-about-version" style={{ textAlign: 'center', fontSize: 11 }}>
          Version: {version}
        </div>
      </div>
    </KodraPage>
  );
}

/**
 * Texts 1 to 6 alternate heading and paragraph, odd numbers being the headings. Texts 7 to 10 form
 * an indented italic block led by a bold line, and 11 closes the page. A text inserted among the
 * first six would shift this pairing.
 */
export function KodraDisclaimerScreen() {
  const model = useKodraModel();
  const t = (key: string) => kodraText(model, key);
  return (
    <KodraPage title={t('disclaimer')} testId="kodra-disclaimer">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        {[1, 2, 3, 4, 5, 6].map((n) => (
          <p key={n} style={n % 2 === 1 ? heading : paragraph}>
            {t(`disclaimer_text_${n}`)}
          </p>
        ))}
        <div style={{ paddingLeft: 16 }}>
          <p style={{ ...paragraph, fontWeight: 700, fontStyle: 'italic' }}>{t('disclaimer_text_7')}</p>
          {[8, 9, 10].map((n) => (
            <p key={n} style={{ ...paragraph, fontStyle: 'italic' }}>
              {t(`disclaimer_text_${n}`)}
            </p>
          ))}
        </div>
        <p style={paragraph}>{t('disclaimer_text_11')}</p>
        <div style={{ height: 30 }} />
      </div>
    </KodraPage>
  );
}

/** Ten questions and their answers, all shown. */
export function KodraFaqScreen() {
  // Odd numbers are questions and even ones their answers: text 3 is the second question and text
  // 4 answers it. One more pair needs a length of 22 and both keys in the translations.
  const model = useKodraModel();
  return (
    <KodraPage title={kodraText(model, 'faq')} testId="kodra-faq">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        {Array.from({ length: 20 }, (_, i) => i + 1).map((n) => (
          <p key={n} data-testid={`kodra-faq-text-${n}`} style={n % 2 === 1 ? heading : paragraph}>
            {kodraText(model, `faq_text_${n}`)}
          </p>
        ))}
        <div style={{ height: 30 }} />
      </div>
    </KodraPage>
  );
}
