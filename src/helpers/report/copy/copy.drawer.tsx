import { lazy, Suspense, type ReactNode } from 'react';
import type { DrawerState } from '../../drawer/drawer.state';

// The menu's module loads with the first page that draws it, not with the route table that names the getter.
const CopyMenu = lazy(() => import('./copy.menu'));

/**
 * A COVID-period copy's drawer getter: the one menu of the six copies, over that copy's routes. Given
 * `holdsInput` (the form's), the Home that would drop the form asks first while it holds input.
 */
export function copyDrawer(prefix: string): (state: DrawerState, holdsInput?: () => boolean) => ReactNode {
  return (state, holdsInput) => (
    <Suspense fallback={null}>
      <CopyMenu state={state} prefix={prefix} holdsInput={holdsInput} />
    </Suspense>
  );
}
