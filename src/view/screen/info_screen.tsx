/*
 * Resolves three deployment texts against built-in defaults and renders them, with a fixed version
 * and dates, as the about screen. The paragraph and the developer's name are settled when the
 * module loads, the address only at the first call of _url, which keeps the parsed object in a
 * module variable. The link's label and its tap both use that object, so the host shown belongs to
 * the address opened. A setting that is no valid address makes the first render throw, not the
 * import.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { urlLauncher } from '../../platform/url_launcher';
import { accentGradient, useThemeProvider } from '../../theme';
import { BackArrowButton } from './page_parts';

/**
 * The about screen: the logo and title, a paragraph about the maker and a
 * small table of version, dates, developer and website. The paragraph, the
 * developer's name and the website are deployment texts (settings), with
 * neutral defaults.
 */

export const defaultInfoParagraph =
  'این نرم افزار برای ثبت تردد، درخواست مرخصی و ماموریت، کارتابل درخواست ها و گزارش های حضور و غیاب ' +
  'کارکنان سازمان تهیه شده است.';
export const defaultInfoDeveloper = 'تیم توسعه نرم افزار';
/**
 * Has to be absolute, scheme included, because new URL is given no base to resolve it against; the
 * same goes for the setting that replaces it.
 */
export const defaultInfoUrl = 'https://example.org/';

/**
 * Trims first and tests afterwards, so an unset, empty or blank setting such as "   " gives the
 * fallback, and "  Team  " gives "Team". The fallback itself is returned untrimmed.
 */
function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

/**
 * Vite fills in these settings at build time, so a changed text needs a new build.
 */
export const infoParagraph = setting(import.meta.env.VITE_INFO_PARAGRAPH, defaultInfoParagraph);
export const infoDeveloper = setting(import.meta.env.VITE_INFO_DEVELOPER, defaultInfoDeveloper);

/**
 * Null until _url first succeeds. When parsing throws, nothing is stored and the next call tries
 * again.
 */
let parsedUrl: URL | null = null;

/** The maker's website, parsed once at first use. */
export function _url(): URL {
  parsedUrl ??= new URL(setting(import.meta.env.VITE_INFO_URL, defaultInfoUrl));
  return parsedUrl;
}

/** How the website is written in the table: its host, without "www.". */
export function urlLabel(url: URL): string {
  return url.hostname.replace(/^www\./, '');
}

/** Opens the website outside the program; throws when the platform could not. */
export async function _launchUrl(): Promise<void> {
  const url = _url();
  // An answer of false becomes an exception that names the address; a launcher that rejects passes
  // its own error through this await.
  if (!(await urlLauncher().launchUrl(url))) {
    throw new Error(`Could not launch ${url.href}`);
  }
}

const rowDivider = 'rgba(90, 99, 118, 0.247)';

export function InfoScreen() {
  // Two theme sources meet here: the provider's flags choose the gradient and the link colour,
  // while the MUI theme supplies the colour of the row values.
  const themeProvider = useThemeProvider();
  const theme = useTheme();
  const [from, to] = accentGradient(themeProvider.isLightBlue);
  const url = _url();
  const link = themeProvider.isLightBrightness ? '#1565C0' : '#64B5F6';

  // Label and value of each row, in display order. The label is also the React key, so labels must
  // differ. The kind of value decides the drawing: a string is wrapped in a Typography, anything
  // else is placed as it is, which is why the link sets its own font size and family.
  const rows: ReadonlyArray<readonly [string, React.ReactNode]> = [
    ['نسخه', '2.0.3'],
    ['تاریخ آخرین بروزرسانی', '1402/10/02'],
    ['تاریخ انتشار', '1401/12/20'],
    ['توسعه دهنده', infoDeveloper],
    [
      'وب سایت',
      <Link
        key="url"
        component="button"
        type="button"
        dir="ltr"
        onClick={() => void _launchUrl()}
        sx={{
          // Light blue on the dark page; a darker blue of the same hue on the light one (4.5:1 on each).
          color: link,
          textDecorationColor: link,
          fontSize: 14,
          fontFamily: 'inherit',
          minHeight: 24,
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        {urlLabel(url)}
      </Link>,
    ],
  ];

  // The outer box paints the safe-area insets in the primary colour; the inner one runs its
  // gradient over the top half and stays at the second colour below. Header and panel share the
  // height 5 to 11, so 800 px would split into 250 and 550. minHeight 0 lets both keep that share
  // when their content is taller, and the panel's inner box then scrolls. Dividers are drawn after
  // each row but the last: four for five rows.
  return (
    <Box
      data-testid="info-screen"
      sx={{
        height: '100%',
        bgcolor: 'primary.main',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: `linear-gradient(180deg, ${from} 0%, ${to} 50%)`,
        }}
      >
        <BackArrowButton top={10} inset={10} iconSize={28} zIndex={1} />

        <Box
          sx={{
            flex: 5,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: 0,
          }}
        >
          <img src="assets/icons/nv-logo-loginS.svg" alt="" style={{ maxHeight: '55%', maxWidth: '45%' }} />
          <Box sx={{ height: 15 }} />
          <Typography component="h1" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 18 }}>
            اپلیکیشن حضور و غیاب
          </Typography>
        </Box>

        <Box
          sx={{
            flex: 11,
            width: '100%',
            minHeight: 0,
            bgcolor: 'background.default',
            borderStartEndRadius: 50,
            overflow: 'hidden',
          }}
        >
          <Box
            sx={{
              height: '100%',
              overflowY: 'auto',
              p: 2,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
            }}
          >
            <Box sx={{ height: 30, flexShrink: 0 }} />
            <Typography
              data-testid="info-paragraph"
              sx={{
                textAlign: 'justify',
                fontWeight: 600,
                lineHeight: 2,
                fontSize: 14,
                color: 'text.primary',
              }}
            >
              {infoParagraph}
            </Typography>
            <Box sx={{ height: '6vh', flexShrink: 0 }} />
            <Box
              data-testid="info-table"
              sx={{
                height: 'calc(100vh / 3.8)',
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-around',
              }}
            >
              {rows.map(([label, value], i) => (
                <Fragment key={label}>
                  <Box
                    data-testid="info-row"
                    sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2 }}
                  >
                    <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'text.primary' }}>
                      {label}
                    </Typography>
                    {typeof value === 'string' ? (
                      <Typography sx={{ fontSize: 14, color: theme.palette.text.primary }}>
                        {value}
                      </Typography>
                    ) : (
                      value
                    )}
                  </Box>
                  {i < rows.length - 1 && <Divider sx={{ borderBottomWidth: 2, borderColor: rowDivider }} />}
                </Fragment>
              ))}
            </Box>
            <Box sx={{ height: '6vh', flexShrink: 0 }} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
