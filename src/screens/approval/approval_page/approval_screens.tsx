import type { ReactElement } from 'react';
import { tr } from '../../../common/i18n/i18n';

export type ApprovalScreen = 'wtc' | 'overtime' | 'leave' | 'timesheet' | 'overtimeManagement';

/** A screen still to come: its stand-in, titled like the tile. */
const pending = (titleKey: string) => async (): Promise<ReactElement> => {
  const { PendingScreenPage } = await import('../../home/pending_screen_page');
  return <PendingScreenPage title={tr(titleKey)} />;
};

/** Each tile's page, loaded when the tile is tapped. */
export const approvalScreens: Record<ApprovalScreen, () => Promise<ReactElement>> = {
  wtc: pending('MENU_WTC'),
  overtime: pending('OVERTIME_APPROVAL'),
  leave: pending('TITLE_LEAVE_APPROVAL'),
  timesheet: pending('TITLE_TIMESHEET_APPROVAL'),
  overtimeManagement: pending('OVERTIME_MANAGEMENT'),
};
