import type { ReactNode } from 'react';
import { SubAppPage } from '../../../helpers/drawer/sub-app.page';
import { locator } from '../../../locator';
import { ZEPOBaseModel } from '../models/base.model';
import { DrawerWidget } from '../widgets/drawer.widget';
import '../widgets/zepo.css';

export const ZEPO_BLUE = '#0260ac';
export const ZEPO_GREEN = '#8ac640';
export const ZEPO_RED = '#ff1d25';

/** A programme page: its blue bar with the menu button, the dark side menu, the body below. */
export function ZepoPage({
  title,
  testId,
  actions,
  background = '#ffffff',
  bar = { background: ZEPO_BLUE, color: '#ffffff' },
  titleDescribedBy,
  children,
}: {
  title: string;
  testId: string;
  actions?: readonly ReactNode[];
  background?: string;
  bar?: { background: string; color: string };
  /** The id of the note that describes the title as it takes the focus. */
  titleDescribedBy?: string;
  children: ReactNode;
}) {
  return (
    <SubAppPage
      title={title}
      testId={testId}
      drawer={DrawerWidget}
      menuTestId="zepo-menu"
      actions={actions}
      titleDescribedBy={titleDescribedBy}
      // The programme's own text: it speaks Indonesian whatever the app's language.
      look={{ bar, page: background, names: { menu: locator.get(ZEPOBaseModel).text('menu') } }}
    >
      <div className="zepo-body">{children}</div>
    </SubAppPage>
  );
}
