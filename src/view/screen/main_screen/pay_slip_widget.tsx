import { Box, Skeleton, Typography } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../bloc';
import {
  PaySlipBloc,
  PaySlipLoadedState,
  PaySlipLoadingEvent,
  PaySlipLoadingState,
} from '../../../blocs/dashboard/pay_slip_bloc';
import { buildMonthList, currentJalaliMonth } from '../../../models/dashboard/month';
import { DashboardCardFrame } from './dashboard_card_frame';
import { MonthDropdown } from './month_dropdown';

/** The pay-slip card: the amount payable for the chosen month. */
export function PaySlipWidget() {
  const bloc = useBloc(PaySlipBloc);
  const state = useBlocState(bloc);
  const [selectedMonth, setSelectedMonth] = useState(currentJalaliMonth);
  const [months] = useState(buildMonthList);

  const onMonth = (month: number) => {
    setSelectedMonth(month);
    void bloc.add(new PaySlipLoadingEvent(month));
  };

  return (
    <DashboardCardFrame title="فیش حقوقی" testId="pay-slip-card">
      {state instanceof PaySlipLoadingState ? (
        <Box data-testid="pay-slip-placeholder">
          <Skeleton variant="rounded" animation="wave" height={36} width={130} sx={{ mb: 1 }} />
          <Skeleton variant="rounded" animation="wave" height={28} />
        </Box>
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
