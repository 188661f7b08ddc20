// The screens the router shows; every route without an entry here shows its placeholder page.
import { registerPage } from '@/router/view/pageMap';
import { FirstPage } from './first/FirstPage';

// Until the employee's sign-in screen exists, its route shows the plain first page.
registerPage('SellerAuthRoute', FirstPage);
