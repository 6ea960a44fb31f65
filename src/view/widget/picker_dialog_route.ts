import type { ReactNode } from 'react';
import { showDialog } from '../../navigation';

/**
 * Shows a picker as a dialog route named `label`: a tap outside or the back key dismisses it
 * (undefined).
 */
export function showPickerDialog<T>(label: string, builder: () => ReactNode): Promise<T | undefined> {
  return showDialog<T>(builder, { barrierDismissible: true, label }).result;
}
