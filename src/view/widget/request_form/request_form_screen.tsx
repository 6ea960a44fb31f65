import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { FeatureScreenFrame } from '../feature_screen_frame';
import { type FormKey, FormScope } from '../form_controller';

/**
 * The request forms' screen: the feature frame with side margins of a
 * thirty-fifth of the screen width, holding a form at most 500 wide whose
 * fields validate through `formKey`.
 */
export function RequestFormScreen({
  title,
  testId,
  formKey,
  children,
}: {
  title: string;
  testId: string;
  formKey: FormKey;
  children: ReactNode;
}) {
  return (
    <FeatureScreenFrame title={title} testId={testId} sideMarginDivisor={35}>
      <FormScope.Provider value={formKey}>
        <Box
          component="form"
          noValidate
          aria-label={title}
          onSubmit={(e) => e.preventDefault()}
          sx={{ maxWidth: 500, mx: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </Box>
      </FormScope.Provider>
    </FeatureScreenFrame>
  );
}
