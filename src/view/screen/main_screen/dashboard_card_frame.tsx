import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton, Skeleton, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The frame of the dashboard's cards: a rounded card with a header tab in the
 * primary colour, its title in white, at the card's top start corner.
 */
export function DashboardCardFrame({
  title,
  children,
  testId,
}: {
  title: string;
  children?: ReactNode;
  testId?: string;
}) {
  const theme = useTheme();
  return (
    <Box
      component="section"
      data-testid={testId}
      aria-label={title}
      sx={{
        position: 'relative',
        bgcolor: theme.palette.background.paper,
        borderRadius: '16px',
        mt: 3,
        mb: 1,
        pt: 3,
        pb: 1.5,
        px: 1.5,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <CardTitleTab title={title} />
      {children}
    </Box>
  );
}

/** A card's title tab in the primary colour, over the card's top start corner. */
export function CardTitleTab({ title, zIndex }: { title: string; zIndex?: number }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        position: 'absolute',
        top: -14,
        insetInlineStart: 16,
        zIndex,
        bgcolor: theme.palette.primary.main,
        borderRadius: '10px',
        px: 2,
        py: 0.5,
      }}
    >
      <Typography component="h2" sx={{ color: '#fff', fontSize: 13, fontWeight: 500 }}>
        {title}
      </Typography>
    </Box>
  );
}

/** A card's loading shimmer: the month dropdown's place, then the body's at the given height. */
export function CardPlaceholder({ testId, bodyHeight }: { testId: string; bodyHeight: number }) {
  return (
    <Box data-testid={testId}>
      <Skeleton variant="rounded" animation="wave" height={36} width={130} sx={{ mb: 1 }} />
      <Skeleton variant="rounded" animation="wave" height={bodyHeight} />
    </Box>
  );
}

/**
 * A card's failed load: a refresh icon at the end of its top line, and centred
 * below it the danger icon, with the failure's message when there is one.
 */
export function CardErrorView({
  testId,
  onRetry,
  message,
}: {
  testId: string;
  onRetry: () => void;
  message?: string;
}) {
  return (
    <Box data-testid={testId} sx={{ position: 'relative', minHeight: 110 }}>
      <IconButton
        aria-label="تلاش دوباره"
        onClick={onRetry}
        sx={{ position: 'absolute', top: -8, insetInlineEnd: 0 }}
      >
        <RefreshIcon />
      </IconButton>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 5 }}>
        <Box component="img" src="assets/icons/danger.svg" alt="" sx={{ width: 48, height: 48 }} />
        {message !== undefined && (
          <Typography sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'center' }}>
            {message}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
