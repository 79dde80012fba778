/*
 * Shows a bottom sheet that asks where a picture should come from, or whether the present one
 * should be deleted, and passes the answer to the caller's callbacks. Each row closes the sheet
 * with its own Choice, which becomes the result awaited in selectSourceImagePicker. The callbacks
 * therefore run after the sheet has been answered, not inside the click handler of a row.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Close from '@mui/icons-material/Close';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import type { ReactNode } from 'react';
import type { Screen } from '../../../app/screenContext';
import type { PictureSource } from '../../../platform/picturePicker';
import { showAppBottomSheet, useCloseWith } from '../dialogs/showAppDialog';

function BottomSheetItemWidget(props: { label: string; icon: ReactNode; choice: Choice }) {
  const closeWith = useCloseWith();
  return (
    <div
      role="button" tabIndex={0}
      dir="rtl"
      onClick={() => closeWith(props.choice)}
      style={{ display: 'flex', alignItems: 'center', gap: 20, padding: '10px 0', width: '100%', cursor: 'pointer' }}
    >
      {props.icon}
      <span style={{ fontFamily: 'IRS', fontSize: 14, fontWeight: 400, color: '#494749' }}>{props.label}</span>
    </div>
  );
}

/**
 * The kind field tells the two answers apart, so source can be read only once delete has been
 * ruled out.
 */
type Choice = { kind: 'pick'; source: PictureSource } | { kind: 'delete' };

export const SourceImagePicker = {
  /** Asks for the camera or the gallery, or, when there is a picture, whether to delete it. */
  async selectSourceImagePicker(screen: Screen, hasPicture: boolean, onPick: (source: PictureSource) => void, onDelete?: () => void): Promise<void> {
    const iconStyle = { color: '#494749' };
    // The click handler on the sheet's body stops clicks from reaching React ancestors. A row lies
    // deeper, so its own handler has already run by then. The minimum height is 35% of the screen:
    // 241.5 for a height of 690.
    const choice = await showAppBottomSheet<Choice>(
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          width: screen.width,
          minHeight: screen.height * 0.35,
          background: '#FFFFFF',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          padding: '10px 20px',
        }}
      >
        <div style={{ width: 70, height: 6, borderRadius: 2, background: '#E6E6E6', margin: '0 auto' }} />
        {hasPicture && (
          <>
            <div style={{ height: 30 }} />
            <BottomSheetItemWidget label="حذف" icon={<Close style={iconStyle} />} choice={{ kind: 'delete' }} />
          </>
        )}
        <div style={{ height: 10 }} />
        <BottomSheetItemWidget label="گالری" icon={<PhotoOutlined style={iconStyle} />} choice={{ kind: 'pick', source: 'gallery' }} />
        <div style={{ height: 10 }} />
        <BottomSheetItemWidget label="دوربین" icon={<CameraAltOutlined style={iconStyle} />} choice={{ kind: 'pick', source: 'camera' }} />
      </div>,
      { label: 'انتخاب تصویر' },
    );
    // Without a choice neither callback runs, and the returned promise still resolves normally.
    if (!choice) return;
    // Without an onDelete callback the delete row just closes the sheet. Neither callback is
    // awaited, so the returned promise does not wait for work they start.
    if (choice.kind === 'delete') onDelete?.();
    else onPick(choice.source);
  },
};
