import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, useState } from 'react';
import { useBlocState } from '../../bloc';
import type { UserAvatarBloc } from '../../blocs/person/user_avatar_bloc';
import { UserAvatarLoadedState } from '../../blocs/person/user_avatar_state';
import { useNavigator } from '../../navigation';
import { accentGradient } from '../../theme';

/** The accent pair as a CSS gradient at the given angle. */
export function accentGradientAt(isLightBlue: boolean, angle = '90deg'): string {
  const [from, to] = accentGradient(isLightBlue);
  return `linear-gradient(${angle}, ${from}, ${to})`;
}

/** The loaded avatar's bytes as a picture address, or undefined before they are there. */
export function useAvatarUrl(avatarBloc: UserAvatarBloc): string | undefined {
  const state = useBlocState(avatarBloc);
  return useObjectUrl(state instanceof UserAvatarLoadedState ? state.bytes : undefined);
}

/** Image bytes as a picture address for as long as the view shows them (none for no or empty bytes). */
export function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () => (bytes && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined),
    [bytes],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The picture shown while there is no avatar, after a failed load, and for bytes that are no picture. */
export const defaultAvatarPicture = 'assets/icons/user-2.svg';

interface AvatarPictureProps {
  /** The loaded avatar's address (`useAvatarUrl`), if any. */
  image?: string;
  /** The default picture's size inside its circle. */
  defaultSize: number | string;
  /** Test ids: `${testIdPrefix}-image` for the avatar, `${testIdPrefix}-default` for the default picture. */
  testIdPrefix: string;
}

/**
 * The avatar picture of the settings header and the main screen's top bar: the
 * loaded image, filling its round frame; the default picture otherwise,
 * including an image the browser cannot draw (a JSON body, broken bytes).
 */
export function AvatarPicture({ image, defaultSize, testIdPrefix }: AvatarPictureProps) {
  const [undecodable, setUndecodable] = useState<string | undefined>();
  if (image !== undefined && image !== undecodable) {
    return (
      <img
        data-testid={`${testIdPrefix}-image`}
        src={image}
        alt=""
        onError={() => setUndecodable(image)}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  }
  return (
    <img
      data-testid={`${testIdPrefix}-default`}
      src={defaultAvatarPicture}
      alt=""
      style={{ width: defaultSize, height: defaultSize }}
    />
  );
}

/** A round avatar in a ring of the accent colour; the default picture without an image. */
export function AvatarRing({ accent, image, size = 72 }: { accent: string; image?: string; size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `3px solid ${accent}`,
        bgcolor: 'background.paper',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AvatarPicture image={image} defaultSize="60%" testIdPrefix="avatar" />
    </Box>
  );
}

interface BackArrowButtonProps {
  /** Distance from the page's top edge. */
  top: number;
  /** Distance from the page's start edge. */
  inset: number;
  iconSize: number;
  zIndex?: number;
}

/** The smallest tap area of a button. */
const minTapSize = 48;

/**
 * The round back arrow at a page's top start corner: leaves the page if it can. The arrow is drawn
 * where `top` and `inset` put a box 4 px around it; the tap area around it is at least 48 × 48.
 */
export function BackArrowButton({ top, inset, iconSize, zIndex }: BackArrowButtonProps) {
  const navigator = useNavigator();
  const size = Math.max(minTapSize, iconSize + 8);
  const shift = (size - (iconSize + 8)) / 2;
  return (
    <ButtonBase
      aria-label="بازگشت"
      onClick={() => navigator.maybePop()}
      sx={{
        position: 'absolute',
        top: top - shift,
        insetInlineStart: inset - shift,
        width: size,
        height: size,
        borderRadius: '50%',
        zIndex,
      }}
    >
      <img src="assets/icons/arrow-back-page-icon.svg" alt="" width={iconSize} height={iconSize} />
    </ButtonBase>
  );
}
