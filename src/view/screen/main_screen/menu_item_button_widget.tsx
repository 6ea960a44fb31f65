/*
 * Draws the menu grid from the access codes that the permission bloc loads. A listener turns each
 * loaded state into card objects kept in local state, while the bloc's current state decides
 * whether placeholders, an error with a retry, or the cards are shown. A press changes only the
 * local cards; a tap looks up the card's route and pushes it.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc';
import { PermissionListBloc } from '../../../blocs/permission/permission_list_bloc';
import { PermissionListLoadingEvent } from '../../../blocs/permission/permission_list_event';
import {
  PermissionListErrorState,
  PermissionListLoadedState,
  PermissionListLoadingState,
} from '../../../blocs/permission/permission_list_state';
import { useNavigator } from '../../../navigation';
import { narrowScreen } from '../../../theme';
import { Shimmer } from '../../widget/placeholder_widget';
import { ReloadErrorState } from '../../widget/reload_error_state';
import { buildCardList, type CardContext, cardRoute } from './menu_tiles';
import { PressableTile } from './pressable_tile';

// Three columns; two on a narrow screen, where three would leave a title no room for its words.
const grid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: 1.5,
  [narrowScreen]: { gridTemplateColumns: 'repeat(2, 1fr)' },
} as const;

/** The menu grid: one card per report or inbox the access codes allow, in the grid's order. */
export function MenuItemButtonWidget() {
  const navigator = useNavigator();
  const bloc = useBloc(PermissionListBloc);
  const state = useBlocState(bloc);
  const [_accessTypeList, setAccessTypeList] = useState<number[]>([]);
  const [cards, setCards] = useState<CardContext[]>([]);

  // The cards are replaced, not appended, so a retry after an earlier load cannot list a card
  // twice. Loading and error states leave the cards as they were. Codes 250, 600, 250 give the
  // cards with ids 1 and 4, in that order.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof PermissionListLoadedState)) return;
    const codes = s.permissionListVm.map((p) => p.accessType);
    setAccessTypeList(codes);
    setCards(buildCardList(codes));
  });

  // An id without a route is ignored, so such a tap does nothing.
  const _tapped = (id: number) => {
    const route = cardRoute(id);
    if (route) void navigator.pushNamed(route);
  };

  // The card's highlighted field follows the press; the grid is rebuilt.
  const setHighlighted = (card: CardContext, highlighted: boolean) => {
    // A repeated report of the same value ends here and causes no render.
    if (card.highlighted === highlighted) return;
    card.highlighted = highlighted;
    // The card was changed in place, so React needs a new array to notice; setting the same
    // reference again would skip the render. The copy keeps the same card objects, so handlers
    // that already hold a card still act on the one in the list.
    setCards((list) => [...list]);
  };

  if (state instanceof PermissionListLoadingState) {
    return (
      <Box data-testid="menu-grid-placeholder" sx={grid}>
        {Array.from({ length: 9 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder tiles
          <Shimmer key={i}>
            <Box sx={{ aspectRatio: '1 / 1' }} />
          </Shimmer>
        ))}
      </Box>
    );
  }
  if (state instanceof PermissionListErrorState) {
    return (
      <ReloadErrorState
        message={state.message}
        iconPath="assets/icons/danger.svg"
        height={100}
        onReload={() => void bloc.add(new PermissionListLoadingEvent())}
      />
    );
  }
  // Any other state draws nothing; the grid needs a loaded state even if cards from an earlier
  // load are still held.
  if (!(state instanceof PermissionListLoadedState)) return null;
  return (
    <Box data-testid="menu-grid" sx={grid}>
      {cards.map((card) => (
        <PressableTile
          key={card.id}
          testId="menu-card"
          iconPath={card.iconPath}
          title={card.title}
          pressed={card.highlighted}
          onPressedChange={(p) => setHighlighted(card, p)}
          onTap={() => _tapped(card.id)}
          square
        />
      ))}
    </Box>
  );
}
