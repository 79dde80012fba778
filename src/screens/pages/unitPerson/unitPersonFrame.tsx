/*
 * Lays out the shared shell of the owner and tenant pages around the form passed as children. The
 * page owns the form and the saving; the frame only reports the tap through onSave and follows the
 * waiting flag.
 */
import type { ReactNode } from 'react';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { AddChargeBottomBar } from '../../widgets/form/saveButtonItem';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';

/** The frame of the owner and tenant pages: header, heading row, form, and the save bar or the wait. */
export function UnitPersonFrame(props: { title: string; heading: string; waiting: boolean; onSave: () => void; testId: string; children: ReactNode }) {
  // While waiting, the save bar is not drawn at all, so a second tap cannot send the form again.
  // The children stay mounted outside that switch, and the fields keep their text if the save is
  // refused.
  return (
    <div data-testid={props.testId} style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HeaderPageWidget title={props.title} subtitle={CurrentUserVm.pageTitle()} />
        <div style={{ position: 'relative', marginTop: -40, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: '16px 20px' }}>
          <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', fontFamily: 'IRS', fontSize: 12, marginBottom: 8 }}>
            <span style={{ color: '#494749' }}>{props.heading}</span>
            <span style={{ color: '#707070' }}>پاک کردن</span>
          </div>
          {props.children}
        </div>
      </div>
      {props.waiting ? (
        <div style={{ padding: '20px 15px' }}>
          <MyWaiting />
        </div>
      ) : (
        <AddChargeBottomBar onClick={props.onSave} />
      )}
    </div>
  );
}
