// The application's own icons: the icon set of the about screen, drawer and chooser, and the
// single pictures of the app bar and the home screen. Code of the first screens imports an icon's
// own file: the bundler puts everything this list names wherever the list itself is imported.
export { BackArrowIcon } from './BackArrowIcon';
export { DataCollectionIcon } from './DataCollectionIcon';
export { EmailIcon } from './EmailIcon';
export { HelpCircleIcon } from './HelpCircleIcon';
export { InfoCircleIcon } from './InfoCircleIcon';
export { InstagramIcon } from './InstagramIcon';
export { LightBulbIcon } from './LightBulbIcon';
export { PrivacyIcon } from './PrivacyIcon';
export { ServerIcon } from './ServerIcon';
export { SignalIcon, type SignalIconProps } from './SignalIcon';
export { StarIcon } from './StarIcon';
export { TermIcon } from './TermIcon';
export { TwitterIcon } from './TwitterIcon';
export { UpDownArrowsIcon } from './UpDownArrowsIcon';
export { WebsiteIcon } from './WebsiteIcon';
