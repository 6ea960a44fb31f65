/*
 * Asks for the permission list on mount and shows a button for each request list that the access
 * codes open. The effect adds the loading event, the listener turns the loaded list into codes and
 * then into flags, and the render reads the holder's state together with those flags. The box
 * needs both the loaded state and `isCertificate`; while loading there is a shimmer, and in other
 * states nothing is drawn.
 */
import { Box, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc';
import { PermissionListBloc } from '../../../blocs/permission/permission_list_bloc';
import { PermissionListLoadingEvent } from '../../../blocs/permission/permission_list_event';
import {
  PermissionListLoadedState,
  PermissionListLoadingState,
} from '../../../blocs/permission/permission_list_state';
import { useNavigator } from '../../../navigation';
import { narrowScreen, type ThemeFlags } from '../../../theme';
import { Shimmer } from '../../widget/placeholder_widget';
import { CardTitleTab } from './dashboard_card_frame';
import { type CertificateFlag, certificateButtons, certificateFlags } from './menu_tiles';
import { PressableTile } from './pressable_tile';

/**
 * The flags for no codes at all, used both as the first state and for the reset before a load.
 */
const noFlags: Record<CertificateFlag, boolean> = certificateFlags([]);

/** The requests box ("مجوز ها"): one button per request list the access codes allow. */
export function CertificatesMenuBoxWidget({
  themeProvider: _themeProvider,
  width,
}: {
  themeProvider: ThemeFlags;
  width: number;
  height: number;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  const bloc = useBloc(PermissionListBloc);
  const state = useBlocState(bloc);
  const [_accessTypeList, setAccessTypeList] = useState<number[]>([]);
  const [flags, setFlags] = useState(noFlags);

  // Other states leave the flags as they were; the render hides the box in those states by
  // checking the state itself.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof PermissionListLoadedState)) return;
    const codes = s.permissionListVm.map((p) => p.accessType);
    setAccessTypeList(codes);
    setFlags(certificateFlags(codes));
  });

  // Runs on mount and again when the holder changes; the reset keeps an earlier holder's buttons
  // from carrying over. It relies on the loaded state arriving after this effect has ended, since
  // a reset that came later would wipe the flags the listener had just set.
  useEffect(() => {
    void bloc.add(new PermissionListLoadingEvent());
    setAccessTypeList([]);
    setFlags(noFlags);
  }, [bloc]);

  // The shimmer is 30% of the width but at least 110 high: a width of 300 gives 110, and 500 gives
  // 150.
  if (state instanceof PermissionListLoadingState) {
    return (
      <Box data-testid="certificates-box-placeholder" sx={{ mt: 2, mb: 2 }}>
        <Shimmer>
          <Box sx={{ height: Math.max(110, width * 0.3) }} />
        </Shimmer>
      </Box>
    );
  }
  // Without a single allowed button the title tab goes too, so no empty frame is left.
  if (!(state instanceof PermissionListLoadedState) || !flags.isCertificate) return null;

  // Four buttons of 25% fill a row and a fifth wraps to the next, centred. The space between them
  // is padding inside each cell, because a column gap would push the fourth one over the row's
  // width.
  return (
    <Box
      data-testid="certificates-box"
      component="section"
      aria-label="مجوز ها"
      sx={{ position: 'relative', mt: 2, mb: 2 }}
    >
      <CardTitleTab title="مجوز ها" zIndex={1} />
      <Box
        sx={{
          bgcolor: theme.palette.background.paper,
          borderRadius: '16px',
          pt: 3,
          pb: 1.5,
          px: 1,
          display: 'flex',
          flexWrap: 'wrap',
          rowGap: 1,
          justifyContent: 'center',
          alignItems: 'stretch',
          boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        }}
      >
        {certificateButtons.map((b) =>
          flags[b.flag] ? (
            <Box
              key={b.code}
              sx={{
                flex: '0 0 25%',
                maxWidth: '25%',
                px: 0.5,
                display: 'flex',
                // Two in a row on a narrow screen, where four would leave a title no room for its words.
                [narrowScreen]: { flexBasis: '50%', maxWidth: '50%' },
              }}
            >
              <CertificateMenuButtonWidget
                iconPath={b.icon}
                title={b.title}
                onTap={() => void navigator.pushNamed(b.route)}
              />
            </Box>
          ) : null,
        )}
      </Box>
    </Box>
  );
}

/** One button of the requests box: its icon above its title, with the pressed look. */
export function CertificateMenuButtonWidget({
  iconPath,
  title,
  onTap,
}: {
  iconPath: string;
  title: string;
  onTap: () => void;
}) {
  // The pressed state lives here and the tile reports its changes, so each button lights up on its
  // own.
  const [pressed, setPressed] = useState(false);
  return (
    <PressableTile
      testId="certificate-button"
      iconPath={iconPath}
      title={title}
      pressed={pressed}
      onPressedChange={setPressed}
      onTap={onTap}
      minHeight={112}
    />
  );
}
