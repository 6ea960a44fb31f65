import LinkIcon from '@mui/icons-material/Link';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import Box from '@mui/material/Box';
import { CurrentUserVm } from '../../../models/current_user_vm';

/**
 * Whether a server address is set: an IP-and-port address, or a URL (the
 * URL tab drops the IP-and-port address, so a URL alone counts too). The
 * "/api/" that the IP tab stores for an empty URL field is no address.
 */
export function hasServerAddress(): boolean {
  if (CurrentUserVm.ipWithPort) return true;
  const url = CurrentUserVm.url;
  return !!url && url !== '/api/';
}

/** The server-address button under the form: a whole chain once an address is set, a broken one before. */
export function ConnectionLink({
  connected,
  color,
  onOpen,
}: {
  connected: boolean;
  color: string;
  onOpen: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
      <Box
        component="button"
        type="button"
        data-testid="connection-link"
        data-connected={connected ? 'true' : 'false'}
        onClick={onOpen}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 0.75,
          border: `1px solid ${color}`,
          borderRadius: 20,
          bgcolor: 'transparent',
          color: color,
          font: 'inherit',
          fontSize: 13,
          cursor: 'pointer',
        }}
      >
        <Box
          component="span"
          sx={{ display: 'inline-flex' }}
          data-testid={connected ? 'chain-link' : 'broken-chain-link'}
        >
          {connected ? <LinkIcon fontSize="small" /> : <LinkOffIcon fontSize="small" />}
        </Box>
        تنظیمات اتصال به سرور
      </Box>
    </Box>
  );
}
