import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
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

interface AboutRow {
  icon: ComponentType;
  href: string;
  /** Shown as it is, in every language. */
  text?: string;
  /** Translated. */
  textKey?: 'data-collection' | 'privacy' | 'terms';
}

const ROWS: AboutRow[] = [
  { icon: TwitterIcon, href: LINKS.twitter, text: LINKS.twitterName },
  { icon: InstagramIcon, href: LINKS.instagram, text: LINKS.twitterName },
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
        <AboutLogo width={96} height={120} />
        <Typography variant="caption" color="text.secondary" sx={{ mt: 1 }}>
          {t('version', { appVersion: appVersion() })}
        </Typography>
        <List sx={{ width: '100%', maxWidth: 480 }}>
          {ROWS.map(({ icon: Icon, href, text, textKey }) => (
            <ListItemButton key={href} component="a" {...outsideLinkProps(href)}>
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={textKey ? t(textKey) : text} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Layout>
  );
}
