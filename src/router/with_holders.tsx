import type { ReactNode } from 'react';
import { BlocProvider, type BlocProvision } from '../bloc';

/** The screen under the route's own holders (none is made before the screen reads it). */
export function withHolders(providers: readonly BlocProvision[], screen: ReactNode): ReactNode {
  return <BlocProvider providers={providers}>{screen}</BlocProvider>;
}
