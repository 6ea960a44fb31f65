import { TestConncationScreen } from '../../view/screen/test_conncation_screen';
import type { PageBuilder } from '../lazy_page';

/** Route 19: the connection test (the screen provides its own holders). */
export const testConncationPage: PageBuilder = () => <TestConncationScreen />;
