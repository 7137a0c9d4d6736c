import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../i18n/en';
import { formatNumber } from '../../i18n/numbers';
import { SignalIcon } from '../common/icons';
import { visuallyHidden } from '../common/visuallyHidden';
import { DELAY, READING } from './rowLook';
import { signalLevel } from './signalLevel';

// Said before the delay: the bars themselves are only a picture.
const LEVEL_NAMES: Record<number, TranslationKey> = {
  1: 'signal-weak',
  2: 'signal-fair',
  3: 'signal-strong',
};

/** The ids of what a row with the latency area `id` is described by: the level, then the delay. */
export function latencyDescription(id: string): string {
  return `${id}-level ${id}-delay`;
}

/**
 * How fast a server answered the check: the bars, and the delay in ms (or "no answer"); a spinner
 * while it is not measured. A screen reader hears the level and the delay as the row's description.
 */
export function LatencyArea({ id, delay }: { id: string; delay: number | undefined }) {
  const { t } = useTranslation();
  const level = signalLevel(delay);
  if (level === null || delay === undefined) {
    return (
      <span className={READING}>
        <span id={`${id}-level`} style={visuallyHidden}>
          {t('latency-measuring')}
        </span>
        <CircularProgress size={14} aria-label={t('latency-measuring')} />
      </span>
    );
  }
  const levelName = LEVEL_NAMES[level];
  return (
    <span className={READING}>
      <SignalIcon signal={level} />
      {levelName && (
        <span id={`${id}-level`} style={visuallyHidden}>
          {t('signal-level', { level: t(levelName) })}
        </span>
      )}
      <span id={`${id}-delay`} className={DELAY}>
        {level === 0
          ? t('latency-no-answer')
          : t('latency-ms', { delay: formatNumber(Math.round(delay)) })}
      </span>
    </span>
  );
}
