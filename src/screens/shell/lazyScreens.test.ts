import { describe, expect, it, vi } from 'vitest';
import { preloadScreens } from './lazyScreens';

// Each screen's module records when its code is fetched.
const fetched = vi.hoisted(() => [] as string[]);
function fetchedAs(name: string) {
  fetched.push(name);
  return { [name]: () => null, default: () => null };
}

vi.mock('../about/About', () => fetchedAs('About'));
vi.mock('../account/Account', () => fetchedAs('Account'));
vi.mock('../account/BindEmailForm', () => fetchedAs('BindEmailForm'));
vi.mock('../account/ChangePasswordForm', () => fetchedAs('ChangePasswordForm'));
vi.mock('../account/ResetPasswordForm', () => fetchedAs('ResetPasswordForm'));
vi.mock('../chooser/ChooseServer', () => fetchedAs('ChooseServer'));
vi.mock('../home/Server', () => fetchedAs('Server'));
vi.mock('../onboarding/Privacy', () => fetchedAs('Privacy'));
vi.mock('../onboarding/SignIn', () => fetchedAs('SignIn'));
vi.mock('../onboarding/Welcome', () => fetchedAs('Welcome'));
vi.mock('../support/HelpCenter', () => fetchedAs('HelpCenter'));
vi.mock('../support/HelpDetail', () => fetchedAs('HelpDetail'));
vi.mock('../support/ServiceMessages', () => fetchedAs('ServiceMessages'));

describe('the background fetch of the screens', () => {
  it('fetches every screen outside the start-up bundle in turn, the article screen never', async () => {
    // The notice and the home screen came with the start-up bundle.
    expect(fetched).toEqual(['Server', 'Privacy']);
    fetched.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    preloadScreens();

    const inTurn = [
      'About',
      'Account',
      'BindEmailForm',
      'ChangePasswordForm',
      'ResetPasswordForm',
      'ChooseServer',
      'SignIn',
      'Welcome',
      'HelpCenter',
      'ServiceMessages',
    ];
    await vi.waitFor(() => expect(fetched).toEqual(inTurn), { timeout: 5000, interval: 20 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(inTurn);
  });
});
