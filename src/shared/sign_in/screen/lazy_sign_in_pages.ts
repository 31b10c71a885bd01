import { lazyScreen } from '../../../common/routes/lazy_screen';

// The sign-in and sign-up pages load when first opened; the landing, the guest prompts and the cart open them.
export const Login = lazyScreen(() => import('./login').then((m) => m.Login));
export const Register = lazyScreen(() => import('./register').then((m) => m.Register));
