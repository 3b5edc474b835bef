import { useCountdown } from '../../hooks/countdown';
import { COUNTDOWN_TICK_MS, COUNTDOWN_TOTAL_MS, smsButtonLabel } from './account_rules';

/** The SMS button's countdown: 90 秒 down to 1 秒, then "短信获取"; it stops with the page. */
export function useSmsCountdown() {
  const countdown = useCountdown(COUNTDOWN_TOTAL_MS, COUNTDOWN_TICK_MS);
  return {
    label: smsButtonLabel(countdown.remainingMs),
    isCounting: countdown.isRunning,
    start: countdown.start,
  };
}
