import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { CurrentUserVm, saveUserRecord } from '../../models/current_user_vm';
import { useNavigator } from '../../navigation';
import { useThemeProvider } from '../../theme';
import { asciiDigits } from './ascii_digits';
import { FormKey, TextEditingController } from './form_controller';
import { FormTextField } from './form_fields';
import { MyElevatedButton } from './my_elevated_btn_widget';
import { accentGradientCss } from './widget_theme';

/** What the dialog closes with after either tab's submit. */
export interface ConnectionResult {
  isSubmitConnection: boolean;
}

// The IP tab's form and its two fields live for the whole process, so the IP
// and port typed once are there again at the next opening of the dialog.
export const _nformKey = new FormKey();
export const _nipA = new TextEditingController();
export const _nportA = new TextEditingController();

export const ipRequiredMessage = 'ip را وارد کنید.';
export const portRequiredMessage = 'port را وارد کنید.';

/** Checks the IP tab; gives the message of each empty field. */
export function validateIpForm(ip: string, port: string): { ip?: string; port?: string } {
  return {
    ip: ip === '' ? ipRequiredMessage : undefined,
    port: port === '' ? portRequiredMessage : undefined,
  };
}

/** The IP tab's submit, after its form passed: writes the address fields in memory. */
export function applyIpSubmit(ip: string, port: string, urlText: string): void {
  CurrentUserVm.ip = ip;
  CurrentUserVm.port = port;
  CurrentUserVm.ipWithPort = `http://${ip}:${port}/api/`;
  CurrentUserVm.url = `${urlText}/api/`;
}

/**
 * The Url tab's submit. Returns false (and changes nothing) for an empty
 * field. The IP-and-port address is dropped so that the address given last is
 * the one requests go to; the IP and port texts stay for the IP tab's hints.
 */
export function applyUrlSubmit(urlText: string): boolean {
  if (urlText === '') return false;
  CurrentUserVm.url = `${urlText}/api/`;
  CurrentUserVm.ipWithPort = undefined;
  return true;
}

const ltrInput = { dir: 'ltr' as const, style: { textAlign: 'left' as const } };

interface AddressFieldProps {
  /** The field's name, shown above it as ":NAME" and read out as its label. */
  label: string;
  controller: TextEditingController;
  placeholder: string;
  validator?: (text: string) => string | undefined;
  formKey?: FormKey;
  inputMode: 'decimal' | 'numeric' | 'url';
}

/**
 * One left-to-right address field with its label above it. A Persian keyboard
 * types its own digits; the address takes the ASCII ones they spell. Its
 * message is the one of the last submit.
 */
function AddressField({ label, controller, placeholder, validator, formKey, inputMode }: AddressFieldProps) {
  return (
    <>
      <Typography
        component="label"
        sx={{ fontSize: 13, fontWeight: 500, mb: 0.5, mt: 1.5, display: 'block' }}
      >
        {`:${label}`}
      </Typography>
      <FormTextField
        size="small"
        controller={controller}
        formKey={formKey}
        validator={validator}
        keepUntilSubmit
        placeholder={placeholder}
        inputFormat={asciiDigits}
        slotProps={{ htmlInput: { ...ltrInput, 'aria-label': label, inputMode } }}
      />
    </>
  );
}

/**
 * The server-address dialog: an IP-and-port tab and a URL tab. Either submit
 * writes the address into the user record, saves the record, and closes with
 * {"isSubmitConnection": true}.
 */
export function NewConnectionButtonWidget() {
  const navigator = useNavigator();
  const theme = useThemeProvider();
  const [tab, setTab] = useState(0);
  const url = useRef(new TextEditingController()).current;
  const submitted = useRef(false);
  const gradient = accentGradientCss(theme.isLightBlue);

  const close = () => {
    submitted.current = true;
    navigator.pop<ConnectionResult>({ isSubmitConnection: true });
  };

  const submitIp = () => {
    if (submitted.current) return;
    if (!_nformKey.validate()) return;
    applyIpSubmit(_nipA.text, _nportA.text, url.text);
    // Saved at once: with no token in memory, the first sign-in's request set-up reloads the saved
    // record, which would still hold the old address.
    saveUserRecord();
    close();
  };

  const submitUrl = () => {
    if (submitted.current) return;
    if (!applyUrlSubmit(url.text)) return;
    saveUserRecord();
    close();
  };

  const submitButton = (onPressed: () => void) => (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
      <MyElevatedButton borderRadius={30} width="60%" height={44} gradient={gradient} onPressed={onPressed}>
        <Typography sx={{ color: '#fff', fontSize: 14 }}>ثبت</Typography>
      </MyElevatedButton>
    </Box>
  );

  return (
    <Box sx={{ width: 320, maxWidth: '100%', p: 2 }} data-testid="connection-dialog">
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
        <Tab label="IP" sx={{ textTransform: 'none' }} />
        <Tab label="Url" sx={{ textTransform: 'none' }} />
      </Tabs>
      <Box role="tabpanel" hidden={tab !== 0} sx={{ pt: 1 }}>
        <form
          name="connectionIpForm"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submitIp();
          }}
        >
          <AddressField
            label="IP"
            controller={_nipA}
            formKey={_nformKey}
            validator={(text) => validateIpForm(text, _nportA.text).ip}
            placeholder={CurrentUserVm.ip ?? ''}
            inputMode="decimal"
          />
          <AddressField
            label="PORT"
            controller={_nportA}
            formKey={_nformKey}
            validator={(text) => validateIpForm(_nipA.text, text).port}
            placeholder={CurrentUserVm.port ?? ''}
            inputMode="numeric"
          />
          {submitButton(submitIp)}
        </form>
      </Box>
      <Box role="tabpanel" hidden={tab !== 1} sx={{ pt: 1 }}>
        <form
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submitUrl();
          }}
        >
          <AddressField
            label="URL"
            controller={url}
            placeholder={CurrentUserVm.url ?? 'https://....'}
            inputMode="url"
          />
          {submitButton(submitUrl)}
        </form>
      </Box>
    </Box>
  );
}
