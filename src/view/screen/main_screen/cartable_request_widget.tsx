/*
 * Draws the inbox box from two holders: the list holder decides what the box shows, and the status
 * holder only supplies one text. The outer component looks the list holder up and passes it to
 * `InboxBoxContent`, which switches on the kind of view the current state gives and, once loaded,
 * draws the rows. A tap hands the row's request to the detail screen, and the retry button asks
 * the list holder to reload, the result coming back as a new state.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState, useMaybeBloc } from '../../../bloc';
import {
  CartableGetStatusBloc,
  CartableGetStatusLoadedState,
} from '../../../blocs/cartable/cartable_get_status_bloc';
import { CartableListBloc } from '../../../blocs/cartable/cartable_list_bloc';
import type { CartableListVm } from '../../../models/cartable/cartable_list_vm';
import { useNavigator } from '../../../navigation';
import { BannerPlaceholder } from '../../widget/placeholder_widget';
import { CardErrorView, DashboardCardFrame } from './dashboard_card_frame';

/** How many requests of the inbox's first page the box lists. */
export const inboxBoxRows = 3;

/**
 * The dashboard's inbox box: the first three requests of the inbox's first
 * page, each opening its detail; the route's inbox holder is read from above.
 */
export function CartableRequestWidget() {
  // The holder may be missing. The check is made here so that the child, which needs a holder for
  // its state hook, is mounted only when there is one; hooks can't be called conditionally.
  const bloc = useMaybeBloc(CartableListBloc);
  return (
    <DashboardCardFrame title="درخواست ها" testId="cartable-request-box">
      {bloc ? <InboxBoxContent bloc={bloc} /> : <Typography>Error!</Typography>}
    </DashboardCardFrame>
  );
}

function InboxBoxContent({ bloc }: { bloc: CartableListBloc }) {
  const view = bloc.view(useBlocState(bloc));
  switch (view.kind) {
    // Three placeholders, as many as the rows of a full box. The count is written out here, so a
    // change of `inboxBoxRows` needs one here too.
    case 'loading':
      return (
        <Box data-testid="cartable-request-placeholder">
          {['a', 'b', 'c'].map((key) => (
            <BannerPlaceholder key={key} height={56} verticalMargin={4} horizontalMargin={0} />
          ))}
        </Box>
      );
    case 'loaded':
      // Checked before the list is drawn, so that an empty page gives a message and not an empty
      // list element.
      if (view.items.length === 0) {
        return (
          <Box
            data-testid="cartable-request-empty"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}
          >
            <Box component="img" src="assets/icons/info1-circle.svg" alt="" sx={{ width: 40, height: 40 }} />
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              داده ای برای نمایش وجود ندارد
            </Typography>
          </Box>
        );
      }
      // `slice` takes what there is: ten requests give the first three, two give both. It copies,
      // so the holder's own array stays as it was.
      return (
        <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {view.items.slice(0, inboxBoxRows).map((request, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep no state, and ids may repeat
            <CartableRequestItem key={`${index}:${request.id}`} cartableListVm={request} />
          ))}
        </Box>
      );
    case 'error':
      return (
        <CardErrorView
          testId="cartable-request-error"
          message={view.message}
          onRetry={() => void bloc.reload()}
        />
      );
    // Reached before the first load begins, when the state is none of the kinds above.
    default:
      return <Typography>Error!</Typography>;
  }
}

/** The status text of every row: the first status the server lists, once loaded (none without a holder). */
function StatusTitle() {
  const bloc = useMaybeBloc(CartableGetStatusBloc);
  return bloc ? <FirstStatusTitle bloc={bloc} /> : null;
}

/**
 * Apart from `StatusTitle` so that the state hook runs only with a holder in hand. While loading
 * or after a failure the state is not the loaded one and the text is empty; an empty list has no
 * element 0, and `?.` with `??` makes that empty too.
 */
function FirstStatusTitle({ bloc }: { bloc: CartableGetStatusBloc }) {
  const state = useBlocState(bloc);
  return state instanceof CartableGetStatusLoadedState ? (state.cartableGetStatus[0]?.title ?? '') : '';
}

/**
 * The zero `minWidth` lets a half shrink below the width of its text, so that `noWrap` can cut a
 * long name with an ellipsis. Without it the name would push the other half out of the row.
 */
function RowHalf({ icon, text, testId }: { icon: string; text: ReactNode; testId: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box component="img" src={icon} alt="" sx={{ width: 18, height: 18, flexShrink: 0 }} />
      <Typography noWrap data-testid={testId} sx={{ fontSize: 12.5, minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One row of the inbox box: name and start date, then the kind and the status text. */
export function CartableRequestItem({ cartableListVm: request }: { cartableListVm: CartableListVm }) {
  const navigator = useNavigator();
  // The button sits inside the list item instead of taking that role itself, so it stays a button
  // to assistive technology. The whole request travels as the route's argument, not just its id.
  return (
    <Box role="listitem">
      <ButtonBase
        data-testid="cartable-request-row"
        onClick={() => void navigator.pushNamed('/cartableDataDetailScreen', { arguments: request })}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 1,
          p: 1.25,
          borderRadius: '12px',
          width: '100%',
          bgcolor: 'background.default',
          textAlign: 'start',
        }}
      >
        <Box sx={{ display: 'flex', gap: 1 }}>
          <RowHalf
            icon="assets/icons/user-dashborad-icon.svg"
            text={request.personName ?? ''}
            testId="row-name"
          />
          <RowHalf
            icon="assets/icons/schedule-calendar-d-icon.svg"
            text={request.startDate}
            testId="row-date"
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <RowHalf icon="assets/icons/question-chat-icon.svg" text={request.kindLabel} testId="row-kind" />
          <RowHalf icon="assets/icons/wait-loader-d-icon.svg" text={<StatusTitle />} testId="row-status" />
        </Box>
      </ButtonBase>
    </Box>
  );
}
