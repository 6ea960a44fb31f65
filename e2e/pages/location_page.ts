import type { Locator } from '@playwright/test';
import { Screen } from './screen';

/** The location view, as its own route or as the main screen's "لوکیشن" page. */
export class LocationView {
  constructor(readonly root: Locator) {}

  get pin(): Locator {
    return this.root.locator('.location-pin');
  }
  get map(): Locator {
    return this.root.getByTestId('location-map');
  }
  get recentreButton(): Locator {
    return this.root.getByTestId('recentre-button');
  }
  /** A registration button by its text ("ورود / خروج", "مرخصی", "ماموریت"). */
  button(name: string): Locator {
    return this.root.getByRole('button', { name });
  }
}

/** The location screen ("/locationScreen"). */
export class LocationPage extends Screen {
  constructor(page: Screen['page']) {
    super(page, '/locationScreen');
  }

  get view(): LocationView {
    return new LocationView(this.root.getByTestId('location-screen'));
  }
}
