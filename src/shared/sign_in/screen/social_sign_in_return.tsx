import type { SocialSignInReturn } from '../provider/sign_in_service';
import { Login } from './login';
import { Register } from './register';

/** The page that started a hosted social sign-in, finishing it once start-up is back from the provider. */
export function SocialSignInReturnScreen({ outcome }: { outcome: SocialSignInReturn }) {
  return outcome.page === 'register' ? (
    <Register socialReturn={outcome.signedIn} />
  ) : (
    <Login isCustomer socialReturn={outcome.signedIn} />
  );
}
