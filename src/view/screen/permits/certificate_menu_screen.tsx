import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useBloc, useBlocState } from '../../../bloc';
import {
  PermissionListBloc,
  PermissionListErrorState,
  PermissionListLoadedState,
  PermissionListLoadingState,
  PermissionListRefreshEvent,
  stateAccessTypes,
} from '../../../blocs/permission/permission_list_bloc';
import { useNavigator } from '../../../navigation';
import { hexColor } from '../../../theme/colors';
import { AppBarContent } from '../../widget/appbar_content';
import { MyWaiting } from '../../widget/my_wating';
import { ReloadErrorState } from '../../widget/reload_error_state';
import { type CertificateFlag, certificateButtons, certificateFlags } from '../main_screen/menu_tiles';
import { PermissonMatrialButton } from './permisson_matrial_button';

/** The colour of a kind the user may not open: main colours and background alike. */
export const disabledPermissonColor = hexColor('7FBABABA');

/** The four kinds, in reading order: two rows of two. */
export const certificateMenuButtons: readonly {
  code: number;
  title: string;
  mainColor: string;
  backgroundColor: string;
}[] = [
  { code: 180, title: 'مرخصی', mainColor: hexColor('FFAA5B00'), backgroundColor: hexColor('3FAA5B00') },
  { code: 200, title: 'ماموریت', mainColor: hexColor('995E5ADB'), backgroundColor: hexColor('3F5E5ADB') },
  {
    code: 210,
    title: 'افزایش و کاهش مرخصی',
    mainColor: hexColor('995A6376'),
    backgroundColor: hexColor('3F5A6376'),
  },
  { code: 190, title: 'اضافه کاری', mainColor: hexColor('9914804A'), backgroundColor: hexColor('3F14804A') },
];

/** The flag, icon and list route of a kind, as the menu's requests box names them. */
function kindOf(code: number): { flag: CertificateFlag; icon: string; route: string } {
  const kind = certificateButtons.find((b) => b.code === code);
  if (!kind) throw new Error(`no request kind with code ${code}`);
  return kind;
}

/**
 * The request-kind menu ("مجوز ها"), reached by its route name only: four
 * buttons, each opening its kind's list when the user holds the kind's code
 * (180, 200, 210, 190), grey and inert otherwise.
 */
export function CertificateMenuScreen() {
  const navigator = useNavigator();
  const permissionListBloc = useBloc(PermissionListBloc);
  const state = useBlocState(permissionListBloc);
  // Computed from the loaded rights before the buttons are built; code 170 is not consulted.
  const _accessTypeList = useMemo(() => stateAccessTypes(state), [state]);
  const flags = useMemo(() => certificateFlags(_accessTypeList), [_accessTypeList]);

  let body = null;
  if (state instanceof PermissionListLoadingState) {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MyWaiting />
      </Box>
    );
  } else if (state instanceof PermissionListErrorState) {
    body = (
      <ReloadErrorState
        message={state.message}
        iconPath="assets/icons/danger.svg"
        onReload={() => void permissionListBloc.add(new PermissionListRefreshEvent())}
        height={window.innerHeight / 2}
      />
    );
  } else if (state instanceof PermissionListLoadedState) {
    const buttons = certificateMenuButtons.map((b) => {
      const kind = kindOf(b.code);
      const allowed = flags[kind.flag];
      const main = allowed ? b.mainColor : disabledPermissonColor;
      return (
        <PermissonMatrialButton
          key={b.code}
          mainColor={main}
          title={b.title}
          mainColor2={main}
          backgroundColor={allowed ? b.backgroundColor : disabledPermissonColor}
          iconPath={kind.icon}
          disabled={!allowed}
          onTap={() => {
            if (allowed) void navigator.pushNamed(kind.route);
          }}
        />
      );
    });
    const row = { display: 'flex', justifyContent: 'center', gap: '30px' };
    body = (
      <Box data-testid="certificate-menu-buttons" sx={{ pt: '50px' }}>
        <Box sx={row}>{buttons.slice(0, 2)}</Box>
        <Box sx={{ ...row, mt: '30px' }}>{buttons.slice(2)}</Box>
      </Box>
    );
  }

  return (
    <Box
      data-testid="certificate-menu-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ height: 60, flex: 'none' }}>
        <AppBarContent title="مجوز ها" />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
