/*
 * Shows three counters side by side, all fed by one bloc. The table of items pairs a title and an
 * icon with a function that picks the number out of the loaded view model, and one helper turns
 * the bloc's state into what a counter displays. The three therefore change together between
 * spinner, number and dash. Nothing here sends an event; the row only reads the state.
 */
import { Box, CircularProgress, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../bloc';
import {
  PermissionRequirementsBloc,
  PermissionRequirementsLoadedState,
  PermissionRequirementsLoadingState,
  type PermissionRequirementsState,
} from '../../../blocs/dashboard/permission_requirements_bloc';
import type { PermissionRequirementsVm } from '../../../models/dashboard/permission_requirements_vm';

/**
 * The order here is the order on screen. The title also serves as the React key, so two entries
 * must not share one.
 */
const items: { title: string; icon: string; value: (vm: PermissionRequirementsVm) => number }[] = [
  { title: 'کسر کار', icon: 'assets/icons/pending-icon.svg', value: (vm) => vm.workTimeDeduction },
  { title: 'اضافه کار', icon: 'assets/icons/real-time-icon.svg', value: (vm) => vm.overWorkTime },
  { title: 'تردد های ناقص', icon: 'assets/icons/door-check-in-icon.svg', value: (vm) => vm.impairedTraffics },
];

function valueView(
  state: PermissionRequirementsState,
  pick: (vm: PermissionRequirementsVm) => number,
): ReactNode {
  if (state instanceof PermissionRequirementsLoadingState)
    return <CircularProgress size={12} thickness={5} />;
  // A loaded 0 is shown as "0".
  if (state instanceof PermissionRequirementsLoadedState) return String(pick(state.permissionRequirementsVm));
  // Every other state, a failed load among them, ends as a dash and so cannot be mistaken for a
  // zero.
  return '-';
}

/** The counters row: three items evenly spaced, the first at the start side. */
export function PermissionRequirementsWidget() {
  const bloc = useBloc(PermissionRequirementsBloc);
  const state = useBlocState(bloc);
  return (
    // On a narrow screen the counters that do not fit move to a second line.
    <Box
      data-testid="counters"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 1.5, py: 1 }}
    >
      {items.map((item) => (
        <PermissionRequirementsItem
          key={item.title}
          iconPath={item.icon}
          title={item.title}
          value={valueView(state, item.value)}
        />
      ))}
    </Box>
  );
}

/** One counter: the icon, the title below it and the value below that. */
export function PermissionRequirementsItem({
  iconPath,
  title,
  value,
}: {
  iconPath: string;
  title: string;
  /**
   * A node and not a text, because the row passes a spinner here while the figures load.
   */
  value: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box
      data-testid="counter"
      data-title={title}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, minWidth: 80 }}
    >
      <Box component="img" src={iconPath} alt="" sx={{ width: 32, height: 32 }} />
      <Typography sx={{ fontSize: 12, color: theme.palette.text.secondary, textAlign: 'center' }}>
        {title}
      </Typography>
      <Box
        data-testid="counter-value"
        sx={{ fontSize: 15, fontWeight: 700, minHeight: 22, display: 'flex', alignItems: 'center' }}
      >
        {value}
      </Box>
    </Box>
  );
}
