import type { MouseEvent } from 'react';
import { openLink } from '../../core/openLink';

/**
 * Properties that make an anchor-like element open its address outside the application.
 * The href stays for display and accessibility; the click goes through openLink, which
 * refuses unsafe schemes, instead of letting the web view navigate away.
 */
export function outsideLinkProps(href: string) {
  return {
    href,
    rel: 'noopener noreferrer',
    onClick: (event: MouseEvent) => {
      event.preventDefault();
      openLink(href);
    },
  };
}
