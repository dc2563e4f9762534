import { useEffect, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { formatRunningDuration, type SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import { CurrentSessionDataWidget } from './current_session_data_widget';

const elapsedSeconds = (since: Date): number => Math.floor((Date.now() - since.getTime()) / 1000);

/**
 * The running duration: taken from the start once, then counted locally every second. A newer
 * record of the same session does not restart the count.
 */
export function SessionTimer({ session }: { session: SessionEntity }) {
  const [seconds, setSeconds] = useState(() => elapsedSeconds(session.createdAt));
  useEffect(() => {
    const timer = setInterval(() => setSeconds((value) => value + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <CurrentSessionDataWidget label={S.current.duration} value={formatRunningDuration(seconds)} />;
}
