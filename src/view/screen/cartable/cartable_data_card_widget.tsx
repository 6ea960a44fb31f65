/*
 * Draws one inbox request as a card and lets the user change its status from a drop-down. A pick
 * passes `onChanged`, which checks `mayChangeStatus`, then `_showDialogDropDown`, which opens
 * another screen or asks for confirmation and adds an event to the shared status bloc. The answer
 * comes back through two listeners on that bloc, both filtered by request id. The card keeps its
 * current choice and its waiting flag in local state and leaves the `request` object unchanged, so
 * after a change the local choice, not `request.status`, is the one to trust.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useBloc, useBlocListener } from '../../../bloc';
import {
  CartableChangeStatusBloc,
  CartableChangeStatusErrorState,
  CartableChangeStatusLoadedState,
  CartableChangeStatusLoadingEvent,
  CartableChangeStatusLoadingState,
  type CartableChangeStatusState,
} from '../../../blocs/cartable/cartable_change_status_bloc';
import type { CartableListVm } from '../../../models/cartable/cartable_list_vm';
import { confirmedPendingColor, type StatusItem, statusItems } from '../../../models/cartable/status_item';
import { CurrentUserVm } from '../../../models/current_user_vm';
import { useNavigator } from '../../../navigation';
import { getPrimaryColor, useThemeFlags } from '../../../theme';
import { DotWaiting } from '../../widget/my_wating';
import { useResultDialogListener } from '../../widget/result_dialog_listener';
import { askYesNo } from '../../widget/yes_no_dialog';
import { AvatarRing, useObjectUrl } from '../page_parts';
import { pictureBytesOf } from './picture_bytes';
import { StatusDropdown } from './status_dropdown';

/**
 * Keyed by choice id. An id without an entry, such as 0, asks nothing and changes nothing, because
 * `_showDialogDropDown` returns when the lookup is undefined.
 */
const questions: Record<number, { title: string; text: string }> = {
  1: { title: 'تایید درخواست', text: 'آیا از تایید کردن درخواست اطمینان دارید؟' },
  2: { title: 'رد درخواست', text: 'آیا از رد کردن درخواست اطمینان دارید؟' },
};

/** The four choices of this card, the pending one in translucent green on a confirmed request. */
function cardChoices(request: CartableListVm): StatusItem[] {
  // The array is indexed by status here and by picked id later, so a choice's position has to
  // equal its id.
  const choices = statusItems();
  const shown = choices[request.status];
  // Status 0 with `isConfirmed` set swaps entry 0 for the recoloured one; with status 1 or 2 the
  // list stays as it came. The optional chaining covers a status outside the list.
  if (shown?.id === 0 && request.isConfirmed) choices[0] = shown.withColor(confirmedPendingColor);
  return choices;
}

/**
 * A choice is acted on only for someone else's pending, unconfirmed request,
 * once the signed-in person's id is known.
 */
export function mayChangeStatus(request: CartableListVm, currentChoice: StatusItem | undefined): boolean {
  // Read at call time rather than at render, so an id saved after the card was drawn still counts
  // at the next pick.
  const me = CurrentUserVm.saveCurrentUserId;
  if (me === undefined || me === null) return false;
  if (request.personId === me) return false;
  // Takes the choice from the caller because `request.status` goes stale: after a request goes
  // from 0 to 1, the request still says 0 but the choice's id is 1, so a second change is refused.
  return currentChoice?.id === 0 && !request.isConfirmed;
}

/** One request of the inbox: who, when, its kind on the side strip, and the status drop-down. */
export function CartableDataCardWidget({ cartableListVm: request }: { cartableListVm: CartableListVm }) {
  const navigator = useNavigator();
  const flags = useThemeFlags();
  const changeStatusBloc = useBloc(CartableChangeStatusBloc);
  // The initialiser runs once per mounted card, so a later `request` prop does not rebuild the
  // choices. The list's item key contains the request id, which ties a card to its request.
  const [choices] = useState(() => cardChoices(request));
  // Undefined when the status has no entry; `mayChangeStatus` then refuses, since undefined has no
  // id 0.
  const [currentChoice, setCurrentChoice] = useState<StatusItem | undefined>(() => choices[request.status]);
  const [changing, setChanging] = useState(false);
  // Memoised so that a re-render, for instance when the dots appear, does not call
  // `pictureBytesOf` again for the same picture.
  const pictureBytes = useMemo(() => pictureBytesOf(request.picture), [request.picture]);
  const pictureUrl = useObjectUrl(pictureBytes);

  // Only this card's request counts: the three dots while it changes, then its result.
  useBlocListener(changeStatusBloc, (state) => {
    // The bloc is shared by the cards, so without the id check one change would put dots on all of
    // them. Any later state for this id that is not loading, error included, brings the drop-down
    // back.
    if (state.id === request.id) setChanging(state instanceof CartableChangeStatusLoadingState);
  });
  useResultDialogListener(changeStatusBloc, {
    loaded: CartableChangeStatusLoadedState,
    failed: CartableChangeStatusErrorState,
    when: (state) => (state as CartableChangeStatusState).id === request.id,
    // Runs on success alone, so after a failure the drop-down still shows the earlier choice.
    onSuccess: (state) => setCurrentChoice(state.statusItem),
    closeAfterMs: null,
  });

  // Called after the permission check in `onChanged`; it does not repeat that check itself.
  const _showDialogDropDown = async (id: number) => {
    // Choice 3 is navigation, not a status: it passes the request id to the chart screen and
    // returns before any question or event.
    if (id === 3) {
      void navigator.pushNamed('/cartableChartScreen', { arguments: request.id });
      return;
    }
    const question = questions[id];
    if (!question) return;
    // Waits for the answer, and a declined question sends no event. The choice on screen has not
    // moved yet, so there is nothing to undo.
    const yes = await askYesNo({ ...question, testId: 'status-change-dialog' }, navigator);
    const choice = choices[id];
    // The event carries the request id, which the listeners match, and the choice. For a confirmed
    // pick of 2 it is `choices[2]`, the request's id and 2.
    if (yes && choice)
      void changeStatusBloc.add(new CartableChangeStatusLoadingEvent(choice, request.id, id));
  };

  // A pick that is not allowed is dropped silently, and this gate covers choice 3 as well.
  const onChanged = (id: number) => {
    if (mayChangeStatus(request, currentChoice)) void _showDialogDropDown(id);
  };

  const accent = getPrimaryColor(flags);
  // The details button has no permission check and hands over the whole request, so that screen
  // shows the status as loaded. While `changing` is true the dots replace the drop-down, so a
  // second pick cannot be made meanwhile.
  return (
    <Box
      data-testid="cartable-card"
      data-request-id={request.id}
      sx={{
        display: 'flex',
        mb: 1.5,
        borderRadius: '14px',
        overflow: 'hidden',
        bgcolor: 'background.paper',
        boxShadow: '0 1px 4px rgba(0,0,0,0.10)',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AvatarRing accent={accent} size={44} image={pictureUrl} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 14, fontWeight: 700 }} data-testid="card-person-name">
              {request.personName ?? ''}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
              {`متقاضی: ${request.requesterName ?? ''}`}
            </Typography>
          </Box>
          <IconButton
            aria-label="جزئیات درخواست"
            onClick={() => void navigator.pushNamed('/cartableDataDetailScreen', { arguments: request })}
          >
            <MoreVert />
          </IconButton>
        </Box>
        <Divider />
        <DatesAndTimes request={request} />
        {changing ? (
          <DotWaiting />
        ) : (
          <StatusDropdown
            choices={choices}
            currentChoice={currentChoice}
            isLightBrightness={flags.isLightBrightness}
            onChanged={onChanged}
          />
        )}
      </Box>
      <KindStrip request={request} />
    </Box>
  );
}

/** Start and end, joined by a green and a red dot; the times when given; the tolerance of an hourly leave. */
function DatesAndTimes({ request }: { request: CartableListVm }) {
  // `flexShrink: 0` keeps the dot a full 10 by 10 circle, since the line between the two dots
  // takes the remaining width.
  const dot = (color: string) => (
    <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
  );
  // The times row has a minimum height, so a request with empty times still reserves that space.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {request.isHourlyLeave && (
        <Typography
          sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'center' }}
          data-testid="tolerance"
        >
          {`حد تولرانس: ${request.tolerance}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 0.5 }}>
        <Typography sx={{ fontSize: 13 }} data-testid="start-date">
          {request.startDate}
        </Typography>
        <Typography sx={{ fontSize: 13 }} data-testid="end-date">
          {request.endDate}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }} aria-hidden>
        {dot('#14804A')}
        <Box sx={{ flex: 1, height: 2, bgcolor: 'divider' }} />
        {dot('#FF1515')}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 0.5, minHeight: 20 }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }} data-testid="start-time">
          {request.startTime}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }} data-testid="end-time">
          {request.endTime}
        </Typography>
      </Box>
    </Box>
  );
}

/** The strip along the card's left edge in the kind's colour, its label turned a quarter counter-clockwise. */
function KindStrip({ request }: { request: CartableListVm }) {
  // `vertical-rl` makes the label read downwards, and the half turn makes it read upwards. The
  // strip is the row's last child, so it sits on the left when the layout runs right to left. A
  // label longer than the card is cut with an ellipsis.
  return (
    <Box
      data-testid="kind-strip"
      sx={{
        width: 34,
        flexShrink: 0,
        bgcolor: request.stripColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography
        sx={{
          writingMode: 'vertical-rl',
          transform: 'rotate(180deg)',
          fontSize: 12,
          fontWeight: 700,
          color: '#1F2430',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxHeight: '100%',
        }}
      >
        {request.kindLabel}
      </Typography>
    </Box>
  );
}
