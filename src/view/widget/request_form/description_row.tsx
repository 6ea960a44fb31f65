import Box from '@mui/material/Box';
import type { TextEditingController } from '../form_controller';
import { FormTextField } from '../form_fields';
import { FormLabel } from './form_label';

export const descriptionLabel = 'توضیحات';

/**
 * "توضیحات" over a free text field of up to 4 lines, outlined, the outline in
 * the theme's primary colour while focused. It has no check: an empty text is
 * sent as "".
 */
export function DescriptionRow({
  controller,
  radius,
}: {
  controller: TextEditingController;
  /** The outline's corner radius (the theme's when not given). */
  radius?: number;
}) {
  return (
    <Box data-testid="description-row">
      <FormLabel text={descriptionLabel} gap={8} />
      <FormTextField
        controller={controller}
        multiline
        maxRows={4}
        name="description"
        sx={
          radius === undefined ? undefined : { '& .MuiOutlinedInput-root': { borderRadius: `${radius}px` } }
        }
        slotProps={{ htmlInput: { 'aria-label': descriptionLabel, enterKeyHint: 'enter' } }}
      />
    </Box>
  );
}
