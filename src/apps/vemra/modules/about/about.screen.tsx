/*
 * Shows a fixed list of translated HTML texts, one block per key, in a scrolling area inside the
 * sub-application's page frame. The keys drive everything: each one is looked up with tr while
 * rendering, so the texts follow the translation in force at that moment.
 */
import { registry, tr } from '../../../../framework';
import { SimpleHtml } from '../../../../helpers/widgets/simple-html';
import { sp } from '../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { VemraPage } from '../../helper/vemra.page';
import { VEMRAAboutController } from './about.controller';

/**
 * The order here is the order on the page. Each key also serves as React's key and as the data-key
 * attribute, so a key must not appear twice.
 */
export const vemraAboutKeys = ['vemra_explanation1', 'vemra_explanation2', 'vemra_explanation3', 'vemra_explanation4', 'vemra_explanation5'] as const;

/** "/vemra/about": the five explanation texts. */
export function VEMRAAboutScreen() {
  registry.find(VEMRAAboutController);
  const style = { ...toCss(defaultStyle({ size: 14, height: 1.4, letterSpacing: 0 })) };
  return (
    <VemraPage title={tr('tentang')} testId="vemra-about">
      <div style={{ flex: 1, overflowY: 'auto', padding: 20, boxSizing: 'border-box' }}>
        {vemraAboutKeys.map((key) => (
          <div key={key} data-key={key} style={{ marginBottom: sp(10) }}>
            <SimpleHtml text={tr(key)} style={style} />
          </div>
        ))}
        <div style={{ height: sp(35) }} />
      </div>
    </VemraPage>
  );
}
