/*
 * Builds the home screen from one list of tabs, which feeds both the swipeable pages and the
 * floating bottom bar. The pager's position is the source of truth: a swipe or an animated move
 * reports it, and its rounded value becomes the current index that the bar highlights. A tap in
 * the bar does not set that index itself; it asks the pager to animate there, and the highlight
 * follows from the reported position.
 */
import { Box, Tab, Tabs, useTheme } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { narrowScreen, useThemeFlags } from '../../../theme';
import { BottomNavigatioItemBtnWidget } from './bottom_navigatio_item_btn_widget';
import { DashboardScreen } from './dashboard_screen';
import { LocationTab } from './location_tab';
import { MenuScreen } from './menu_screen';
import { type PagerController, SwipePages } from './swipe_pages';

interface TabEntry {
  /**
   * Also the React key and the accessible name of the tab, so it must be unique within the list.
   */
  title: string;
  icon: string;
  /**
   * A function, so the page's element is created when the pager asks for it and not when the list
   * is built.
   */
  page: () => ReactNode;
}

const menuTab: TabEntry = { title: 'منو', icon: 'assets/icons/menu1.svg', page: () => <MenuScreen /> };
const dashboardTab: TabEntry = {
  title: 'داشبورد',
  icon: 'assets/icons/dashboared1.svg',
  page: () => <DashboardScreen />,
};
const locationTab: TabEntry = {
  title: 'لوکیشن',
  icon: 'assets/icons/location1.svg',
  page: () => <LocationTab />,
};

/** The tabs for the location-access flag: menu and dashboard, and the location page with access. */
export function mainScreenTabs(locationAccess: boolean): readonly TabEntry[] {
  // The order fixes the page indexes: menu 0, dashboard 1, location 2. Location comes last, so the
  // dashboard keeps index 1, the opening page, with or without access.
  return locationAccess ? [menuTab, dashboardTab, locationTab] : [menuTab, dashboardTab];
}

/**
 * The home screen: pages swiped sideways or picked in the floating bottom
 * bar, opening on the dashboard.
 */
export function MainScreen({ locationAccess }: { locationAccess?: boolean | null }) {
  const theme = useTheme();
  const flags = useThemeFlags();
  // Null and undefined count as no access; the location tab needs an explicit true.
  const tabs = mainScreenTabs(locationAccess === true);
  // The current page index follows the pager's position, rounded: the selected
  // look moves half-way through a swipe.
  const [currentIndex, setCurrentIndex] = useState(1);
  // Handed to the pager as controllerRef. While it is still null, a tap in the bar does nothing.
  const tabController = useRef<PagerController | null>(null);

  const changePage = (index: number) => setCurrentIndex(index);
  // Positions are fractional during a swipe: from page 1 towards 2, 1.4 still rounds to 1 and 1.5
  // gives 2. The comparison skips the state update while the rounded page stays the same.
  const onPosition = (position: number) => {
    const rounded = Math.round(position);
    if (rounded !== currentIndex) changePage(rounded);
  };

  // The bar's outer box spans the full width but ignores pointer events, so touches beside the bar
  // reach the page beneath; the inner box turns them on again for the tabs. The isolated layer
  // around the pages keeps their z-indexes from competing with the bar's 10.
  return (
    <Box
      data-testid="main-screen"
      sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: theme.palette.background.default }}
    >
      {/* The pages' own layers (the map's panes, the location panel) stay below the bar. */}
      <Box sx={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
        <SwipePages
          count={tabs.length}
          initialIndex={1}
          onPosition={onPosition}
          controllerRef={tabController}
          page={(i) => tabs[i]!.page()}
        />
      </Box>
      <Box
        component="nav"
        aria-label="صفحه های اصلی"
        data-testid="main-bottom-bar"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 16,
          display: 'flex',
          justifyContent: 'center',
          zIndex: 10,
          pointerEvents: 'none',
          '@keyframes mainBarSlideUp': {
            from: { transform: 'translateY(160%)' },
            to: { transform: 'translateY(0)' },
          },
          animation: 'mainBarSlideUp 1s ease-out both',
        }}
      >
        <Box
          sx={{
            pointerEvents: 'auto',
            maxWidth: 'calc(100% - 8px)',
            bgcolor: flags.isLightBrightness ? '#fff' : '#000',
            borderRadius: '20px',
            px: 1,
            [narrowScreen]: { px: 0.5 },
            py: 0.75,
            boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
          }}
        >
          <Tabs
            value={currentIndex}
            onChange={(_e, index: number) => tabController.current?.animateTo(index)}
            aria-label="صفحه های اصلی"
            slotProps={{ indicator: { style: { display: 'none' } } }}
            sx={{ minHeight: 44 }}
          >
            {tabs.map((tab, i) => (
              <Tab
                key={tab.title}
                value={i}
                aria-label={tab.title}
                disableRipple
                sx={{
                  minWidth: 0,
                  minHeight: 44,
                  p: 0,
                  mx: 0.5,
                  textTransform: 'none',
                  [narrowScreen]: { mx: 0.25 },
                }}
                label={
                  <BottomNavigatioItemBtnWidget
                    currentIndex={currentIndex}
                    index={i}
                    title={tab.title}
                    iconPath={tab.icon}
                  />
                }
              />
            ))}
          </Tabs>
        </Box>
      </Box>
    </Box>
  );
}
