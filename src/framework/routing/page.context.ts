import { createContext, useContext } from 'react';
import type { RouteParams } from './route';

export interface PageContextValue {
  readonly name: string;
  readonly params: RouteParams;
}

export const PageContext = createContext<PageContextValue>({ name: '', params: {} });

/** The route name and text parameters of the page a component is rendered in. */
export function usePage(): PageContextValue {
  return useContext(PageContext);
}
