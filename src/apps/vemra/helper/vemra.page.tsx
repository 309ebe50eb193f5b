import type { ReactNode } from 'react';
import { SubAppPage } from '../../../helpers/drawer/sub-app.page';
import { vemraDrawer } from './drawer';

/** The frame of the home and about pages: app bar with the menu button, body, the building assessment's side menu. */
export function VemraPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <SubAppPage title={title} testId={testId} drawer={vemraDrawer} menuTestId="vemra-menu">
      {children}
    </SubAppPage>
  );
}
