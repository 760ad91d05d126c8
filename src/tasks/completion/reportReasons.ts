// The reasons the report screen offers for the checked tasks.
import { createAppSelector } from '../../core/selectors/createAppSelector';
import type { ReportReason } from '../../server/userInfo/userSlice';
import { getCompanyExceptions, getWorkFlowSettings } from '../../server/userInfo/userSelectors';
import { getCheckedTasks } from '../taskList/taskSelectors';

/** A report reason as the report screen offers it. */
export interface ReportReasonChoice {
  id: ReportReason['id'];
  description: string;
  task_types?: string[];
}

/** The entry the report screen shows as "other reason", with a description the driver types. */
export const OTHER_REASON_ID = 'other_reason';

interface OtherReasonSetting {
  active?: boolean;
  task_types?: string[] | null;
}

const allowsType = (types: readonly string[] | null | undefined, type: unknown): boolean =>
  !Array.isArray(types) || types.length === 0 || types.includes(type as string);

/**
 * The reasons offered for reporting the checked tasks, decided by the first checked task's type:
 * the company's reasons for that type in their order, then "other reason" when the workflow
 * settings allow it for that type.
 */
export const getReportReasons = createAppSelector(
  [getWorkFlowSettings, getCompanyExceptions, getCheckedTasks],
  (workFlow, reasons, checked): ReportReasonChoice[] => {
    const first = checked[0];
    if (!first) return [];
    const offered: ReportReasonChoice[] = reasons.filter((reason) => allowsType(reason.task_types, first.type));
    const other = workFlow?.task_exception_other_reason as OtherReasonSetting | null | undefined;
    if (other?.active === true && allowsType(other.task_types, first.type)) offered.push({ id: OTHER_REASON_ID, description: '' });
    return offered;
  },
);
