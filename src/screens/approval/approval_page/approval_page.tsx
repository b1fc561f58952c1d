import { useTranslation } from 'react-i18next';
import {
  openLeaveApproval,
  openOvertimeApproval,
  openOvertimeManagement,
  openTimesheetApprovalList,
  openWtcApproval,
} from '../../../data/routes/approval_routes';
import bannerApproval from '../../../assets/images/banner_approval.svg';
import menuLeave from '../../../assets/icons/menu/menu_leave.svg';
import menuOt from '../../../assets/icons/menu/menu_ot.svg';
import menuOt2 from '../../../assets/icons/menu/menu_ot_2.svg';
import menuOt3 from '../../../assets/icons/menu/menu_ot_3.svg';
import menuTs from '../../../assets/icons/menu/menu_ts.svg';
import { notificationNumber } from '../../../data/models/notification_number';
import { showsBadge } from './approval_tiles';
import './approval_page.css';

interface Tile {
  label: string;
  icon: string;
  badge: string;
  testId: string;
  /** Pushes the tile's list; its result is not used and nothing refreshes on return. */
  open: () => unknown;
}

/** Home tab 3: the banner and the tiles of the approval lists with what waits in each. */
export function ApprovalPage({ banner }: { banner: string }) {
  const { t } = useTranslation();
  // The counts as they are at this draw; the home shell redraws the tab when they change.
  const rows: [Tile, Tile | null][] = [
    [
      { label: 'MENU_WTC', icon: menuOt, badge: notificationNumber.wtcText, testId: 'wtc', open: openWtcApproval },
      { label: 'OVERTIME_APPROVAL', icon: menuOt2, badge: notificationNumber.overtimeText, testId: 'overtime', open: openOvertimeApproval },
    ],
    [
      { label: 'TITLE_LEAVE_APPROVAL', icon: menuLeave, badge: notificationNumber.leaveText, testId: 'leave', open: openLeaveApproval },
      { label: 'TITLE_TIMESHEET_APPROVAL', icon: menuTs, badge: notificationNumber.timesheetText, testId: 'timesheet', open: openTimesheetApprovalList },
    ],
    [{ label: 'OVERTIME_MANAGEMENT', icon: menuOt3, badge: '0', testId: 'management', open: openOvertimeManagement }, null],
  ];
  return (
    <div className="qv-approval-menu" data-testid="tab-page-3">
      <img className="qv-approval-banner" src={banner === '' ? bannerApproval : banner} alt="" data-testid="tab-banner" />
      <div className="qv-approval-heading">{t('BUTTON_APPROVE')}</div>
      <div className="qv-approval-grid">
        {rows.map((row, i) => (
          <div className="qv-approval-row" key={i}>
            {row.map((tile, j) =>
              tile ? (
                <button type="button" key={tile.label} className="qv-approval-tile" data-testid={`approval-tile-${tile.testId}`}
                  onClick={() => void tile.open()}>
                  <span className="qv-approval-icon-box">
                    <img className="qv-approval-icon" src={tile.icon} alt="" />
                    {showsBadge(tile.badge) && (
                      <span className="qv-approval-badge" data-testid={`approval-badge-${tile.testId}`}>
                        {tile.badge}
                      </span>
                    )}
                  </span>
                  <span className="qv-approval-label">{t(tile.label)}</span>
                </button>
              ) : (
                <div key={j} className="qv-approval-tile qv-blank" aria-hidden="true" />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
