import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { readableTextColor, useThemeFlags } from '../../theme';
import './permit_data_card.css';
import { cardColorDark } from './widget_theme';

/** What a request list's card shows. A time that is absent shows as two spaces. */
export interface PermitCardContent {
  /** The code before the name in the header (" -" follows it); none shows a single space instead of both. */
  code: string | null;
  name: string;
  fromDate: string;
  fromTime: string | null;
  toDate: string;
  toTime: string | null;
  footer: string;
}

export interface PermitCardLook {
  /** The row icons' colour in the light and dark theme; the pictures' own colours where absent. */
  iconColor?: { light?: string; dark?: string };
  /** The footer's colour in the light and dark theme. */
  footerColor: { light: string; dark: string };
}

const lightCardColor = '#FAFAFA';

function DateRow({
  icon,
  date,
  time,
  masked,
}: {
  icon: string;
  date: string;
  time: string | null;
  masked: boolean;
}) {
  return (
    <div className="permit-card__row">
      {masked ? (
        <span
          className="permit-card__icon"
          role="img"
          aria-hidden
          style={{ '--permit-card-mask': `url("${icon}")` } as CSSProperties}
        />
      ) : (
        <img src={icon} alt="" width={20} height={20} />
      )}
      <span className="permit-card__when">
        {date} {time ?? '  '}
      </span>
    </div>
  );
}

/**
 * The card of the request lists: a header band in the theme's primary colour
 * (avatar, code, name cut with an ellipsis), the start and end rows with their
 * icons, and the footer. It has no tap action. Built of plain elements with
 * one stylesheet, so appending a page of cards stays cheap.
 */
export function PermitDataCard({
  content,
  look,
  testId,
}: {
  content: PermitCardContent;
  look: PermitCardLook;
  testId: string;
}) {
  const theme = useTheme();
  const flags = useThemeFlags();
  const light = flags.isLightBrightness;
  const iconColor = light ? look.iconColor?.light : look.iconColor?.dark;
  const colours = {
    '--permit-card-bg': light ? lightCardColor : cardColorDark,
    '--permit-card-text': theme.palette.text.primary,
    '--permit-card-primary': theme.palette.primary.main,
    '--permit-card-footer': readableTextColor(light ? look.footerColor.light : look.footerColor.dark, flags),
    '--permit-card-icon': iconColor ?? 'transparent',
  } as CSSProperties;
  return (
    <div data-testid={testId} className="permit-card" style={colours}>
      <div className="permit-card__header">
        <span className="permit-card__avatar">
          <img src="assets/icons/user-2.svg" alt="" width={16} height={16} />
        </span>
        <span className="permit-card__code">{content.code === null ? ' ' : `${content.code} -`}</span>
        <span className="permit-card__name">{content.name}</span>
      </div>
      <div className="permit-card__body">
        <DateRow
          icon="assets/icons/date-in-certificate-icon.svg"
          date={content.fromDate}
          time={content.fromTime}
          masked={iconColor !== undefined}
        />
        <DateRow
          icon="assets/icons/date-out-certificate-icon.svg"
          date={content.toDate}
          time={content.toTime}
          masked={iconColor !== undefined}
        />
        <span data-testid="card-footer" className="permit-card__footer">
          {content.footer}
        </span>
      </div>
    </div>
  );
}
