import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CartableListVm } from '../../../models/cartable/cartable_list_vm';
import { getPrimaryColor, NewUiSolidColors, useThemeFlags } from '../../../theme';
import { FeatureScreenFrame } from '../../widget/feature_screen_frame';
import { MaskIcon } from '../main_screen/mask_icon';
import { AvatarRing } from '../page_parts';

export const detailTitle = 'جزئیات درخواست ها';

const icon = (name: string) => `assets/icons/${name}.svg`;

/** One information box of the detail: its icon's asset and its text. */
export interface DetailBox {
  readonly icon: string;
  readonly text: string;
}

const startDate = (r: CartableListVm, asset = 'date-in-icon'): DetailBox => ({
  icon: icon(asset),
  text: `تاریخ شروع: ${r.startDate}`,
});
const endDate = (r: CartableListVm): DetailBox => ({
  icon: icon('calendar-remove-icon'),
  text: `تاریخ پایان: ${r.endDate}`,
});
const startTime = (r: CartableListVm): DetailBox => ({
  icon: icon('sand-clock-full-icon'),
  text: `ساعت شروع: ${r.startTime}`,
});
const endTime = (r: CartableListVm): DetailBox => ({
  icon: icon('sand-clock-empty-icon'),
  text: `ساعت پایان: ${r.endTime}`,
});

/**
 * The date and time boxes of a request, by its kind: a daily leave its two
 * dates; an hourly leave its two times and the tolerance; a clock record its
 * time, then its date; every other kind those of its start and end times and
 * dates that are not empty. Leave and clock-record boxes show even when empty.
 */
export function detailBoxes(r: CartableListVm): DetailBox[] {
  if (r.requestTypeStatus === 'leave') {
    if (r.isHourlyLeave) {
      return [startTime(r), endTime(r), { icon: icon('wave'), text: `تلورانس: ${r.tolerance}` }];
    }
    return [startDate(r), endDate(r)];
  }
  if (r.requestTypeStatus === 'traffic') {
    return [
      { icon: icon('clock-icon3'), text: `ساعت: ${r.startTime}` },
      { icon: icon('date-in-icon'), text: `تاریخ: ${r.startDate}` },
    ];
  }
  const shown: Array<[string, DetailBox]> = [
    [r.startTime, startTime(r)],
    [r.endTime, endTime(r)],
    [r.startDate, startDate(r, 'calendar-checkmark-icon')],
    [r.endDate, endDate(r)],
  ];
  return shown.filter(([value]) => value !== '').map(([, box]) => box);
}

/** The status box's text: pending, confirmed, rejected, or empty for any other status. */
export function statusText(status: number): string {
  switch (status) {
    case 0:
      return 'وضعیت: در انتظار تایید';
    case 1:
      return 'وضعیت: تایید شده';
    case 2:
      return 'وضعیت: رد شده';
    default:
      return '';
  }
}

/** The ink on the kind's pale colours: dark in both themes, so it keeps its contrast. */
const inkOnKind = '#1F1F1F';

/**
 * One information box, 60% of the screen width: the icon (white in the light
 * theme) in a circle of `circleColor`, then the text in the medium title style.
 */
export function CartableRequestBoxItem({
  iconPath,
  text,
  circleColor,
}: {
  iconPath: string;
  text: string;
  circleColor: string;
}) {
  const { isLightBrightness } = useThemeFlags();
  return (
    <Box
      data-testid="detail-box"
      data-icon={iconPath}
      sx={{
        width: '60vw',
        maxWidth: 420,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '8px',
        borderRadius: '14px',
        bgcolor: 'background.paper',
        boxShadow: isLightBrightness ? '0 1px 6px rgba(0,0,0,0.12)' : 'none',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: circleColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaskIcon
          src={iconPath}
          size={22}
          color={isLightBrightness ? '#FFFFFF' : NewUiSolidColors.darkBackground}
        />
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 500, minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * One inbox request, read-only, as it was when the list was loaded: for whom
 * and by whom, its kind, its dates and times as the kind requires, and its
 * status. It sends nothing.
 */
export function CartableDataDetailScreen({ cartableListVm: request }: { cartableListVm: CartableListVm }) {
  const flags = useThemeFlags();
  const kindColor = request.stripColor;
  return (
    <FeatureScreenFrame title={detailTitle} testId="cartable-data-detail-screen" sideMarginDivisor={35}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px' }}>
        <Box
          data-testid="detail-header"
          sx={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '12px',
            borderRadius: '16px',
            bgcolor: 'background.paper',
          }}
        >
          <AvatarRing accent={getPrimaryColor(flags)} size={56} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700 }} data-testid="detail-person-name">
              {request.personName ?? ''}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }} data-testid="detail-requester">
              {`متقاضی: ${request.requesterName ?? ''}`}
            </Typography>
          </Box>
        </Box>
        <Box
          data-testid="detail-kind"
          sx={{
            alignSelf: 'stretch',
            p: '12px',
            borderRadius: '16px',
            bgcolor: kindColor,
            color: inkOnKind,
            textAlign: 'center',
            fontWeight: 700,
          }}
        >
          {`نوع درخواست: ${request.kindLabel}`}
        </Box>
        {detailBoxes(request).map((box) => (
          <CartableRequestBoxItem
            key={box.text}
            iconPath={box.icon}
            text={box.text}
            circleColor={kindColor}
          />
        ))}
        <CartableRequestBoxItem
          iconPath={icon('wait-loader-icon')}
          text={statusText(request.status)}
          circleColor={kindColor}
        />
      </Box>
    </FeatureScreenFrame>
  );
}
