// The bare framework: React, Emotion with the right-to-left cache and MUI, no app code. `?screen=form`
// (the default) shows two text fields and a button at once; `?screen=cards` first shows a heading, then
// mounts a grid of cards in one task after `performance.mark('swap')` — the yardstick of a screen change.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';

const cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({ direction: 'rtl' });
const screen = new URLSearchParams(location.search).get('screen') ?? 'form';

function Form() {
  return (
    <form style={{ display: 'grid', gap: 16, padding: 24 }}>
      <Typography variant="h6">به حساب خود وارد شوید</Typography>
      <TextField label="نام کاربری" name="username" />
      <TextField label="رمز عبور" name="password" type="password" />
      <Button variant="contained">ورود</Button>
    </form>
  );
}

function Cards() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      performance.mark('swap');
      setShown(true);
    }, 50);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return <Typography variant="h6">حضور و غیاب</Typography>;
  return (
    <div data-bench="cards" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 12 }}>
      {Array.from({ length: 12 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <Card key={i}>
          <CardContent>
            <Typography variant="subtitle2">کارت {i + 1}</Typography>
            <Typography variant="body2">۱۲ ساعت و ۳۰ دقیقه</Typography>
            <Button size="small">جزئیات</Button>
          </CardContent>
        </Card>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {screen === 'cards' ? <Cards /> : <Form />}
    </ThemeProvider>
  </CacheProvider>,
);
