import { Box } from '@mui/material';

/** An SVG asset drawn in one colour (the picture serves as a mask). */
export function MaskIcon({
  src,
  color,
  size,
  testId,
}: {
  src: string;
  color: string;
  size: number;
  testId?: string;
}) {
  return (
    <Box
      component="span"
      role="img"
      aria-hidden
      data-testid={testId}
      data-src={src}
      sx={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        bgcolor: color,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}
