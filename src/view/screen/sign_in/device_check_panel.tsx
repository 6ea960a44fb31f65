/*
 * Shows a fingerprint button above a button that leads to the password form, both painted with the
 * caller's gradient. The panel signs nobody in itself: a click on either button is passed straight
 * to the matching callback, and the caller decides what happens next. The one piece of state kept
 * here is whether the fingerprint button is held down, which changes nothing but the icon's
 * colour.
 */
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { MyElevatedButton } from '../../widget/my_elevated_btn_widget';

/**
 * What the sign-in screen shows with fingerprint sign-in on: the device-check
 * button, which reopens the saved sign-in, and the way to the password form.
 */
export function DeviceCheckPanel({
  gradient,
  onAuthenticate,
  onPasswordForm,
}: {
  gradient: string;
  onAuthenticate: () => void;
  onPasswordForm: () => void;
}) {
  // Pointer-down sets this and pointer-up clears it. Pointer-leave clears it too, since a pointer
  // dragged off the button and released elsewhere sends no pointer-up here and the icon would stay
  // bright.
  const [fingerprintPressed, setFingerprintPressed] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, py: 2 }}>
      <Box
        component="button"
        type="button"
        aria-label="ورود با اثر انگشت"
        data-testid="fingerprint-button"
        onPointerDown={() => setFingerprintPressed(true)}
        onPointerUp={() => setFingerprintPressed(false)}
        onPointerLeave={() => setFingerprintPressed(false)}
        onClick={onAuthenticate}
        sx={{
          width: 96,
          height: 96,
          borderRadius: 4,
          border: 'none',
          background: gradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <FingerprintIcon
          sx={{ fontSize: 64, color: fingerprintPressed ? '#fff' : 'rgba(255,255,255,0.6)' }}
        />
      </Box>
      <MyElevatedButton
        borderRadius={30}
        width="70vw"
        height={48}
        gradient={gradient}
        onPressed={onPasswordForm}
      >
        <Typography component="span" sx={{ color: '#fff', fontSize: 14 }}>
          ورود با نام کاربری و رمز عبور
        </Typography>
      </MyElevatedButton>
    </Box>
  );
}
