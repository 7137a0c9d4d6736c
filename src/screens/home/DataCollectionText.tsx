/*
 * Renders the wording of the data-collection notice as plain headings, paragraphs and lists,
 * without its own dialog or buttons. The text is written here directly and does not pass through
 * translation. Its one link takes its properties from outsideLinkProps, so a click is handed to
 * openLink and the notice stays on screen. The automatic items double as list keys, so no two may
 * read the same.
 */
import Link from '@mui/material/Link';
import { LINKS } from '../../core/buildSettings';
import { outsideLinkProps } from '../common/outsideLink';

// Shown in English in every language, as the notice was written.
const AUTOMATIC_ITEMS = [
  'Device identifier',
  'Country',
  'Locale',
  'Date and time of the crash, with up to 100 prior events',
  'Compiled exception messages',
  'Phone model',
  'Application start time',
  'Browser',
  'Architecture',
  'Application version and build number',
];

/** The fixed English text of the data-collection notice. */
export function DataCollectionText({ headingId }: { headingId: string }) {
  // The caller supplies the heading's id so that it can name its dialog by it; dropping the id
  // from the h1 would leave that reference pointing at nothing. The fragment adds no element, so
  // the caller's styles for h1 and h2 apply as they stand.
  return (
    <>
      <h1 id={headingId}>Data and information collection</h1>
      <p>Last updated: March 1, 2024</p>
      <p>
        BrenvoVPN doesn’t collect personal information unless you opt in to provide it. BrenvoVPN
        also doesn’t collect information about the websites you visit or with whom or what you
        communicate.
      </p>

      <h2>Information we obtain automatically</h2>
      <p>
        Only when the application crashes or meets a fatal exception, BrenvoVPN reports non-personal
        technical information about the failure. We use it only to fix stability or performance
        problems. The report holds:
      </p>
      <ul>
        {AUTOMATIC_ITEMS.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
      <p>
        These reports are collected by an outside debugging-information service. You can read how it
        handles them in its{' '}
        <Link color="secondary" {...outsideLinkProps(LINKS.analyticsPrivacy)}>
          privacy policy
        </Link>
        .
      </p>

      <h2>Information we obtain only upon opt-in</h2>
      <ol>
        <li>
          Your e-mail address, if you provide it. We use it to send announcements, service updates
          and error reports, and it is needed to recover a lost password and to make a connection.
        </li>
        <li>Server load information, which we use to recommend suitable servers to you.</li>
      </ol>
    </>
  );
}
