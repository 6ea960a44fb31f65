import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface MyElevatedButtonProps {
  /** Corner radii: one radius in px, or a CSS border-radius text. */
  borderRadius: number | string;
  /** Without a width the box takes the width its parent's layout gives it. */
  width?: number | string;
  height: number | string;
  /** A CSS background, normally a linear gradient. */
  gradient?: string;
  onPressed: () => void;
  child?: ReactNode;
  children?: ReactNode;
  disabled?: boolean;
  type?: 'button' | 'submit';
}

/**
 * A box painted with the gradient and corner radii, holding a button whose own
 * background and shadow are transparent and whose shape has the same radii.
 */
export function MyElevatedButton({
  borderRadius,
  width,
  height,
  gradient,
  onPressed,
  child,
  children,
  disabled,
  type = 'button',
}: MyElevatedButtonProps) {
  const radius = typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius;
  return (
    <Box
      data-testid="my-elevated-button"
      sx={{
        width,
        height,
        background: gradient,
        borderRadius: radius,
        flexShrink: 0,
        boxSizing: 'border-box',
      }}
    >
      <Button
        type={type}
        disabled={disabled}
        onClick={onPressed}
        disableElevation
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: radius,
          backgroundColor: 'transparent',
          boxShadow: 'none',
          color: '#fff',
          '&:hover': { backgroundColor: 'rgba(255,255,255,0.08)', boxShadow: 'none' },
        }}
      >
        {child ?? children}
      </Button>
    </Box>
  );
}
