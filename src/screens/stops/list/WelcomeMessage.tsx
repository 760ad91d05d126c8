import dayjs from 'dayjs';
import { useSelector } from 'react-redux';
import { getOutstandingStopsCount, getUserInfo } from '../../../tasks/selectors';
import { getGreetingTime } from '../../../core/storage';
import { t } from '../../../localisation';
import { Headline } from '../../../ui/controls';

/** The line above the stop list: how many stops are outstanding, else a greeting for the time of day. */
export function WelcomeMessage() {
  const outstanding = useSelector(getOutstandingStopsCount);
  const user = useSelector(getUserInfo);
  const name = user?.name ?? '';
  const greeting = t(`label_good_${getGreetingTime(dayjs())}`, { name });
  const message =
    outstanding > 0
      ? t('label_you_have_outstanding_stops', { count: outstanding })
      : // Before the worker's name is known the greeting stands alone ("Good morning!").
        name
        ? greeting
        : greeting.replace(/[\s,，、]+([!！。]?)$/u, '$1');
  return <Headline message={message} />;
}
