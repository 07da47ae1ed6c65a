import { createContext, useContext, type ComponentType } from 'react';

type LaterPages = typeof import('./laterPages');

/**
 * The pages the navigators place. They come from outside the navigators: in
 * the browser the navigators are themselves in the later pages' chunk and get
 * its pages as they are, the phones get stand-ins that load them at the
 * first visit (see rootPages.ts).
 */
export type PageSet = Omit<LaterPages, 'Navigation'> & { HomeTab: ComponentType };

export const PageSetContext = createContext<PageSet | null>(null);

export const usePageSet = (): PageSet => {
  const pages = useContext(PageSetContext);
  if (!pages) throw new Error('usePageSet: the navigators were drawn without their pages');
  return pages;
};
