// The application as a whole: one page object per screen, and the ways in that most journeys share.
import type { Page } from '@playwright/test';
import { EN, type Texts } from '../texts';
import { AboutScreen } from './AboutScreen';
import { AccountScreen } from './AccountScreen';
import { BindEmailForm } from './BindEmailForm';
import { ChangePasswordForm } from './ChangePasswordForm';
import { ChooserScreen } from './ChooserScreen';
import { FailedScreen } from './FailedScreen';
import { AppBar, Feedback } from './Frame';
import { HelpArticleScreen } from './HelpArticleScreen';
import { HelpCenterScreen } from './HelpCenterScreen';
import { HomeScreen } from './HomeScreen';
import { MessagesScreen } from './MessagesScreen';
import { NotFoundScreen } from './NotFoundScreen';
import { PrivacyNotice } from './PrivacyNotice';
import { SignInScreen } from './SignInScreen';
import { UpdatePrompt } from './UpdatePrompt';
import { WelcomeScreen } from './WelcomeScreen';

export class BrenvoApp {
  readonly appBar: AppBar;
  readonly feedback: Feedback;
  readonly privacy: PrivacyNotice;
  readonly welcome: WelcomeScreen;
  readonly signIn: SignInScreen;
  readonly home: HomeScreen;
  readonly chooser: ChooserScreen;
  readonly account: AccountScreen;
  readonly bindEmail: BindEmailForm;
  readonly changePassword: ChangePasswordForm;
  readonly messages: MessagesScreen;
  readonly help: HelpCenterScreen;
  readonly article: HelpArticleScreen;
  readonly about: AboutScreen;
  readonly failed: FailedScreen;
  readonly notFound: NotFoundScreen;
  readonly updatePrompt: UpdatePrompt;

  constructor(
    readonly page: Page,
    readonly t: Texts = EN,
  ) {
    this.appBar = new AppBar(page);
    this.feedback = new Feedback(page);
    this.privacy = new PrivacyNotice(page, t);
    this.welcome = new WelcomeScreen(page, t);
    this.signIn = new SignInScreen(page, t);
    this.home = new HomeScreen(page, t);
    this.chooser = new ChooserScreen(page, t);
    this.account = new AccountScreen(page, t);
    this.bindEmail = new BindEmailForm(page, t);
    this.changePassword = new ChangePasswordForm(page, t);
    this.messages = new MessagesScreen(page, t);
    this.help = new HelpCenterScreen(page, t);
    this.article = new HelpArticleScreen(page, t);
    this.about = new AboutScreen(page, t);
    this.failed = new FailedScreen(page, t);
    this.notFound = new NotFoundScreen(page, t);
    this.updatePrompt = new UpdatePrompt(page, t);
  }

  /** Opens a fresh installation, which lands on the notice. */
  async openFresh(): Promise<void> {
    await this.page.goto('/');
    await this.privacy.expectShown();
  }

  /** A fresh installation taken through the notice and quick sign-up to the home screen. */
  async signUpQuickly(): Promise<void> {
    await this.openFresh();
    await this.privacy.acknowledge();
    await this.welcome.expectShown();
    await this.welcome.quickSignUp();
    await this.home.expectShown();
  }

  /** Goes to an address of the application as one typed or followed from a link. */
  async openAddress(path: string): Promise<void> {
    await this.page.evaluate((hash) => void (location.hash = hash), `#${path}`);
  }

  /** Chooses a server in the chooser, which returns to the home screen. */
  async chooseServer(name: string): Promise<void> {
    await this.home.openChooser();
    await this.chooser.expectShown([name]);
    await this.chooser.chooseServer(name);
    await this.home.expectServerLine(name);
  }
}
