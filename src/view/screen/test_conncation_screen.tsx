import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BlocBuilder, BlocProvider, provide } from '../../bloc';
import {
  NetworkBloc,
  NetworkFailure,
  NetworkObserve,
  type NetworkState,
  NetworkSuccess,
} from '../../blocs/network/network_bloc';
import { useNavigator } from '../../navigation';

/** What the page says for each state of the connectivity holder. */
export function connectionText(state: NetworkState): string | null {
  if (state instanceof NetworkFailure) return 'No Internet Connection';
  if (state instanceof NetworkSuccess) return "You're Connected to Internet";
  return null;
}

/**
 * The connection test page: an empty title bar and, in the centre, whether the
 * device is connected. It hands down the process-wide `NetworkBloc` (never
 * closing it) and starts watching when the content first reads it.
 */
export function TestConncationScreen() {
  return (
    <BlocProvider
      providers={[
        provide(
          NetworkBloc,
          () => NetworkBloc._instance,
          () => new NetworkObserve(),
        ),
      ]}
    >
      <TestConncationScreenBody />
    </BlocProvider>
  );
}

/** The page under the holder (the screen's state, _TestConncationScreenState). */
function TestConncationScreenBody() {
  const navigator = useNavigator();
  const theme = useTheme();
  // Black as on a light page; on a dark page black would not read, so the theme's text colour is used.
  const color = theme.palette.mode === 'dark' ? theme.palette.text.primary : '#000';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100vh',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={4}>
        <Toolbar>
          {navigator.canPop() ? (
            <IconButton edge="start" color="inherit" aria-label="بازگشت" onClick={() => navigator.pop()}>
              <img src="assets/icons/arrow-back-page-icon.svg" alt="" width={24} height={24} />
            </IconButton>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BlocBuilder
          bloc={NetworkBloc}
          builder={(state) => {
            const text = connectionText(state);
            return text === null ? null : (
              <Typography data-testid="connection-text" dir="ltr" sx={{ color, fontSize: 14 }}>
                {text}
              </Typography>
            );
          }}
        />
      </Box>
    </Box>
  );
}
