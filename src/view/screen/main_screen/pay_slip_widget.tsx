/*
 * Draws the pay-slip card from the state of its bloc. Picking a month in the dropdown sends a
 * loading event to the bloc, and the state that follows decides what the card shows. While
 * loading, a placeholder takes the place of the whole body, the dropdown included.
 */
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocState } from '../../../bloc';
import {
  PaySlipBloc,
  PaySlipLoadedState,
  PaySlipLoadingEvent,
  PaySlipLoadingState,
} from '../../../blocs/dashboard/pay_slip_bloc';
import { CardPlaceholder, DashboardCardFrame } from './dashboard_card_frame';
import { MonthDropdown, useMonthChoice } from './month_dropdown';

/** The pay-slip card: the amount payable for the chosen month. */
export function PaySlipWidget() {
  const bloc = useBloc(PaySlipBloc);
  const state = useBlocState(bloc);
  // The chosen month is held at this level, above the branch that removes the dropdown during a
  // load, so the dropdown comes back showing it.
  const { selectedMonth, months, onMonth } = useMonthChoice(
    (month) => void bloc.add(new PaySlipLoadingEvent(month)),
  );

  // In a state that is neither loading nor loaded the amount is an empty text, but the dropdown
  // stays, so a month can be picked again.
  return (
    <DashboardCardFrame title="فیش حقوقی" testId="pay-slip-card">
      {state instanceof PaySlipLoadingState ? (
        <CardPlaceholder testId="pay-slip-placeholder" bodyHeight={28} />
      ) : (
        <Box>
          <MonthDropdown months={months} value={selectedMonth} onChange={onMonth} label="ماه فیش حقوقی" />
          <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
            <Typography sx={{ flex: 1, fontSize: 13 }}>مبلغ پرداختی</Typography>
            <Typography
              data-testid="pay-slip-value"
              sx={{ flex: 1, fontSize: 14, fontWeight: 700, textAlign: 'center' }}
            >
              {state instanceof PaySlipLoadedState ? state.paySlipVm.formattedPayable : ''}
            </Typography>
          </Box>
        </Box>
      )}
    </DashboardCardFrame>
  );
}
