import Typography from '@mui/material/Typography';

/**
 * A field's label on the request forms: the theme's medium title style at the
 * start of the line, 10 from the edge, then a gap (6, or 8 before the range
 * and the description).
 */
export function FormLabel({ text, gap = 6, id }: { text: string; gap?: number; id?: string }) {
  return (
    <Typography
      id={id}
      component="label"
      sx={{
        display: 'block',
        textAlign: 'start',
        fontSize: 16,
        fontWeight: 500,
        lineHeight: 1.5,
        px: '10px',
        mb: `${gap}px`,
        color: 'text.primary',
      }}
    >
      {text}
    </Typography>
  );
}
