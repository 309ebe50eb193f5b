import type { ReactNode } from 'react';
import { SubAppPage } from '../../../helpers/drawer/sub-app.page';
import { DrawerWidget, EndDrawerWidget } from '../widgets/drawer.widget';
import { kodraFontStack } from '../widgets/kodra.fonts';
import { kodraColors, kodraText, useKodraModel } from '../widgets/kodra.look';

/**
 * The frame of the sub-application's pages: a light-grey page, a flat transparent bar with the title in
 * bold, the left drawer behind the menu button and the right one behind three dots, the body on a white
 * card that scrolls.
 */
export function KodraPage({ title, testId, children, card = true }: { title: string; testId: string; children: ReactNode; card?: boolean }) {
  const model = useKodraModel();
  return (
    <SubAppPage
      title={title}
      testId={testId}
      drawer={DrawerWidget}
      endDrawer={EndDrawerWidget}
      menuTestId="kodra-menu"
      endMenuTestId="kodra-more"
      look={{
        bar: { background: 'transparent', color: '#000000' },
        page: kodraColors.page,
        title: { weight: 900, color: 'rgba(0,0,0,0.54)' },
        endIcon: kodraColors.green,
        names: { menu: kodraText(model, 'menu'), more: kodraText(model, 'more') },
      }}
    >
      {card ? (
        <div data-testid={`${testId}-card`} style={{ fontFamily: kodraFontStack, flex: 1, margin: '0 8px 8px', background: '#ffffff', borderRadius: 6, overflowY: 'auto', padding: 20, position: 'relative' }}>
          {children}
        </div>
      ) : (
        <div style={{ flex: 1, position: 'relative' }}>{children}</div>
      )}
    </SubAppPage>
  );
}
