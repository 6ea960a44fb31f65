import type { ReactNode } from 'react';
import { showDialog } from '../../navigation';

/** Shows a picker as a dialog route: a tap outside or the back key dismisses it (undefined). */
export function showPickerDialog<T>(builder: () => ReactNode): Promise<T | undefined> {
  return showDialog<T>(builder, { barrierDismissible: true }).result;
}
