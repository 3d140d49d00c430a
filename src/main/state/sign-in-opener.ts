import { createContext, useContext } from 'react';

import type { Navigator } from '@/app/navigation';

/** Opens the sign-in page. The root app hands in the sign-in feature's push: main does not import it. */
export type OpenSignIn = (navigator: Navigator) => Promise<unknown>;

export const OpenSignInContext = createContext<OpenSignIn | null>(null);

export function useOpenSignIn(): OpenSignIn {
  const open = useContext(OpenSignInContext);
  if (!open) throw new Error('useOpenSignIn: no OpenSignInContext above the main page');
  return open;
}
