/*
 * Shows a Jalali month as a grid of days and marks days that have a calendar event with a small
 * white dot. The caller owns the selected day: it comes in as a prop, a pick goes out through
 * onSelect, and the highlight moves when the new value comes back in. Date arithmetic and Farsi
 * names come from the adapter and locale on the provider, which must wrap the grid.
 */
import { Box } from '@mui/material';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { faIR } from 'date-fns-jalali/locale';
import { weekDayLetter } from '../../../jalali';
import { FitToScreen, pickerLocaleText } from '../../widget/picker_scope';
import { hasCalendarEvent } from './calendar_event';

/**
 * Replaces the picker's day cell. It is declared at module level to keep one identity, since a
 * component created during render would remount the cells each time.
 */
function EventDay(props: PickerDayProps) {
  const { day, outsideCurrentMonth } = props;
  // The month test comes first, so filler days of neighbouring months get no dot and
  // hasCalendarEvent is not called for them.
  const marked = !outsideCurrentMonth && hasCalendarEvent(day);
  return (
    <Box sx={{ position: 'relative' }}>
      <PickerDay {...props} />
      {marked && (
        <Box
          data-testid="calendar-event-dot"
          sx={{
            position: 'absolute',
            bottom: 2,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 5,
            height: 5,
            borderRadius: '50%',
            bgcolor: '#fff',
          }}
        />
      )}
    </Box>
  );
}

interface MonthCalendarProps {
  selected: Date;
  onSelect: (day: Date) => void;
  /**
   * Serves both as the grid's background and as the text colour of the white selected day.
   */
  primary: string;
}

/** The monthly view: the Jalali month grid, the selected day in white. */
export default function DashboardMonthCalendar({ selected, onSelect, primary }: MonthCalendarProps) {
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFnsJalali}
      adapterLocale={faIR}
      localeText={pickerLocaleText}
    >
      <FitToScreen margin={0}>
        <DateCalendar
          value={selected}
          onChange={(d) => {
            // A change may carry null; it is dropped, so onSelect receives a real Date.
            if (d) onSelect(d);
          }}
          views={['day']}
          dayOfWeekFormatter={weekDayLetter}
          slots={{ day: EventDay }}
          sx={{
            width: '100%',
            maxWidth: 360,
            height: 'auto',
            bgcolor: primary,
            color: '#fff',
            '& .MuiPickersCalendarHeader-root': { color: '#fff', mt: 0.5 },
            '& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton': {
              color: '#fff',
            },
            '& .MuiDayCalendar-weekDayLabel': { color: 'rgba(255,255,255,0.75)' },
            '& .MuiPickerDay-root': { color: '#fff', bgcolor: 'transparent' },
            '& .MuiPickerDay-root.MuiPickerDay-today': { borderColor: 'rgba(255,255,255,0.8)' },
            '& .MuiPickerDay-root.Mui-selected, & .MuiPickerDay-root.Mui-selected:hover, & .MuiPickerDay-root.Mui-selected:focus':
              { bgcolor: '#fff', color: primary },
            '& .MuiDayCalendar-slideTransition': { minHeight: 236 },
          }}
        />
      </FitToScreen>
    </LocalizationProvider>
  );
}
