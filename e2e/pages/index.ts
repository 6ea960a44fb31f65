/**
 * Screen models of the end-to-end tests. A test drives screens through these, not through raw selectors:
 *
 *   import { MainPage, SignInPage } from './pages';
 *   const signInPage = await new SignInPage(page).shown();
 *   await signInPage.signIn('manager');
 *   await new MainPage(page).shown();
 */
export { CartableChartPage, CartableDetailPage, noDialog } from './cartable_forms_page';
export { CartablePage } from './cartable_page';
export { CertificateMenuPage } from './certificate_menu_page';
export { DashboardPage } from './dashboard_page';
export { LocationPage, LocationView } from './location_page';
export { MainPage } from './main_page';
export { MenuPage } from './menu_page';
export { PagedListPage } from './paged_list_page';
export { ReportPage } from './report_page';
export { formToday, RequestFormPage, sentBodies } from './request_form_page';
export { Screen } from './screen';
export { ChangePasswordPage, InfoPage, SettingsPage } from './settings_page';
export { ServerAddressDialog, SignInPage } from './sign_in_page';
export { SplashPage } from './splash_page';
