import { createContext, useContext } from 'react';
import type { RouteParams } from './route';

export interface PageContextValue {
  /** The stack entry's key; 0 outside a page. */
  readonly key: number;
  readonly name: string;
  readonly params: RouteParams;
}

export const PageContext = createContext<PageContextValue>({ key: 0, name: '', params: {} });

/** The route name and text parameters of the page a component is rendered in. */
export function usePage(): PageContextValue {
  return useContext(PageContext);
}
