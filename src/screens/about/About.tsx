import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { AboutLogo } from '../../assets/pictures/AboutLogo';
import { appVersion } from '../../core/buildRecord';
import { LINKS } from '../../core/buildSettings';
import {
  DataCollectionIcon,
  EmailIcon,
  InstagramIcon,
  PrivacyIcon,
  TermIcon,
  TwitterIcon,
  WebsiteIcon,
} from '../common/icons';
import { Layout } from '../common/Layout';
import { outsideLinkProps } from '../common/outsideLink';

/**
 * One link row. A row is expected to carry either text or textKey; when both are present the
 * translated key wins, and when neither is, the row shows only its icon. The type does not enforce
 * this.
 */
interface AboutRow {
  icon: ComponentType;
  href: string;
  /** Shown as it is, in every language. */
  text?: string;
  /** Translated. */
  textKey?: 'data-collection' | 'privacy' | 'terms';
  /** Where a row leads, for rows whose text alone does not say it (two accounts, one name). */
  nameKey?: 'twitter-account' | 'instagram-account';
}

/**
 * The rows in display order. Addresses must differ, because href is also the React key; the text
 * could not serve as key, since the first two rows share one account name.
 */
const ROWS: AboutRow[] = [
  { icon: TwitterIcon, href: LINKS.twitter, text: LINKS.twitterName, nameKey: 'twitter-account' },
  {
    icon: InstagramIcon,
    href: LINKS.instagram,
    text: LINKS.twitterName,
    nameKey: 'instagram-account',
  },
  { icon: EmailIcon, href: `mailto:${LINKS.supportEmail}`, text: LINKS.supportEmail },
  { icon: WebsiteIcon, href: LINKS.website, text: LINKS.websiteName },
  { icon: DataCollectionIcon, href: LINKS.dataCollection, textKey: 'data-collection' },
  { icon: PrivacyIcon, href: LINKS.privacy, textKey: 'privacy' },
  { icon: TermIcon, href: LINKS.terms, textKey: 'terms' },
];

export function About() {
  const { t } = useTranslation();
  return (
    <Layout title={t('about-page-title')} showMenu={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 4 }}>
        <AboutLogo label={t('logo')} width={96} height={120} />
        <Typography variant="caption" color="text.secondary" sx={{ mt: 1 }}>
          {t('version', { appVersion: appVersion() })}
        </Typography>
        <List sx={{ width: '100%', maxWidth: 480, mt: 2, bgcolor: '#fff' }}>
          {ROWS.map(({ icon: Icon, href, text, textKey, nameKey }) => (
            <ListItem key={href} disablePadding>
              <ListItemButton
                component="a"
                aria-label={nameKey && t(nameKey, { name: text })}
                {...outsideLinkProps(href)}
              >
                <ListItemIcon>
                  <Icon />
                </ListItemIcon>
                <ListItemText
                  // An account, an address: set apart, so that "@name" keeps its mark in front
                  // on a right-to-left page.
                  primary={textKey ? t(textKey) : <bdi>{text}</bdi>}
                  sx={{ overflowWrap: 'anywhere' }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </Layout>
  );
}
