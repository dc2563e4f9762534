import { useEffect, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { formatRunningDuration, type SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import { CurrentSessionDataWidget } from './current_session_data_widget';

const elapsedSeconds = (since: Date, now: number): number =>
  Math.max(0, Math.floor((now - since.getTime()) / 1000));

/**
 * The running duration, read from the clock on every tick: timers pause while the app is in the
 * background, so counting ticks would fall behind. Coming back to the page updates it at once.
 */
export function SessionTimer({ session }: { session: SessionEntity }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const tick = () => setNow(Date.now());
    const timer = setInterval(tick, 1000);
    document.addEventListener('visibilitychange', tick);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', tick);
    };
  }, []);
  return (
    <CurrentSessionDataWidget
      label={S.current.duration}
      value={formatRunningDuration(elapsedSeconds(session.createdAt, now))}
    />
  );
}
