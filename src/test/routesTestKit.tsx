// A small route table for screen tests of the signed-out paths: the real screens and guard, with
// a stand-in home screen. Tests only: no screen imports this file.
import { Route, Routes, useNavigate } from 'react-router-dom';
import { LocationDisplay } from './renderTestKit';
import { Account } from '../screens/account/Account';
import { ResetPasswordForm } from '../screens/account/ResetPasswordForm';
import { PrivateRoute } from '../screens/shell/PrivateRoute';
import { ROUTES } from '../screens/common/routes';
import { Privacy } from '../screens/onboarding/Privacy';
import { SignIn } from '../screens/onboarding/SignIn';
import { Welcome } from '../screens/onboarding/Welcome';

/** "test-back" goes back one step; "test-leave" opens a page outside the table. */
function TestNavigation() {
  const navigate = useNavigate();
  return (
    <>
      <button type="button" onClick={() => void navigate(-1)}>
        test-back
      </button>
      <button type="button" onClick={() => void navigate('/elsewhere')}>
        test-leave
      </button>
    </>
  );
}

export function TestRoutes() {
  return (
    <>
      <Routes>
        <Route path={`${ROUTES.privacy}/*`} element={<Privacy />} />
        <Route path={`${ROUTES.welcome}/*`} element={<Welcome />} />
        <Route path={`${ROUTES.signIn}/*`} element={<SignIn />} />
        <Route path={`${ROUTES.forgetPassword}/*`} element={<ResetPasswordForm />} />
        <Route
          path={ROUTES.account}
          element={
            <PrivateRoute>
              <Account />
            </PrivateRoute>
          }
        />
        <Route
          path={ROUTES.home}
          element={
            <PrivateRoute>
              <p>home screen</p>
            </PrivateRoute>
          }
        />
        <Route path="*" element={<p>elsewhere</p>} />
      </Routes>
      <LocationDisplay />
      <TestNavigation />
    </>
  );
}
