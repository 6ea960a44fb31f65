import { LocationScreen } from '../location_screen';
import { MainScreenAppbarWidget } from './main_screen_appbar_widget';

/** Room the floating bottom bar takes at the foot of a page. */
export const bottomBarInset = 84;

/** The third page, for users with location access. */
export function LocationTab() {
  return <LocationScreen appBar={<MainScreenAppbarWidget />} bottomInset={bottomBarInset} />;
}
