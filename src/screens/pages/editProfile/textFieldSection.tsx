/*
 * Renders the editable part of a profile and writes changes to two places: names and birth date go
 * into the controllers of the parent, the picture goes directly into the person it was given.
 * Because the person is changed in place, a counter in local state forces the new avatar to be
 * drawn. A tap on the avatar leads through the source choice, the picker and the crop page; a tap
 * on the date area opens the Jalali picker.
 */
import { useEffect, useMemo, useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { dividerIcon } from '../../../constants/colors';
import { reportError } from '../../../helper/errorReporter';
import type { TextEditingController } from '../../../helper/textEditingController';
import type { PersonVm } from '../../../viewmodels/person/personVm';
import { AssetImage } from '../../widgets/assetImage';
import { NetworkAvatar } from '../../widgets/common/networkAvatar';
import { CustomTextField } from '../../widgets/form/customTextField';
import { useShownText } from '../../widgets/pickers/dateField';
import { MyDatePicker } from '../../widgets/pickers/myDatePicker';
import { SourceImagePicker } from '../../widgets/pickers/sourceImagePicker';
import { pickAndCropPicture } from './pickProfilePicture';
import { UserInformationItem } from './userInformationItem';

function PickedAvatar({ bytes }: { bytes: Uint8Array }) {
  // Made once per bytes array and not on each render; a new pick brings another array and so
  // another URL.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  // An object URL holds its blob in memory until it is revoked, so the old one is released when
  // the bytes change or the avatar goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" data-testid="picked-avatar" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%' }} />;
}

/** The form: avatar with its picture choice, first and last name, and the Jalali birth date. */
export function TextFieldSection(props: { person: PersonVm; firstName: TextEditingController; lastName: TextEditingController; birthDate: TextEditingController }) {
  const screen = useScreen();
  const { person } = props;
  const [, rebuild] = useState(0);

  const choosePicture = () =>
    void SourceImagePicker.selectSourceImagePicker(
      screen,
      true,
      (source) =>
        void pickAndCropPicture(source)
          .then((file) => {
            // Nothing picked, or the crop page left without a cut: the current picture stays.
            if (!file) return;
            // Only fileVm is set and pic keeps its value; the avatar shows fileVm first whenever
            // there is one.
            person.fileVm = file;
            rebuild((n) => n + 1);
          })
          // A file that cannot be read as a picture changes nothing, but the user is told.
          .catch((error: unknown) => reportError(error, 'TextFieldSection')),
      () => {
        // Both have to go: a remaining fileVm would still be drawn, and a remaining pic would
        // bring back the loaded picture.
        person.fileVm = null;
        person.pic = '';
        rebuild((n) => n + 1);
      },
    );

  // The field below is inert and so hidden from assistive technology; describedBy and the text
  // element give the date to the control instead.
  const birthDate = useShownText(props.birthDate);
  const pickDate = (e: React.MouseEvent<HTMLElement>) => {
    // Taking the focus closes a field's keyboard, and the picker gives it back here.
    e.currentTarget.focus({ preventScroll: true });
    // The controller changes only when the picker calls back with a date; a cancelled pick leaves
    // the old text.
    MyDatePicker.selectDate((text) => (props.birthDate.text = text));
  };

  return (
    <div style={{ position: 'relative', background: '#FFFFFF', borderRadius: 15, margin: '0 20px', paddingTop: 56 }}>
      <div style={{ position: 'absolute', top: -45, left: '50%', transform: 'translateX(-50%)' }}>
        <button type="button" aria-label="تصویر پروفایل" onClick={choosePicture} style={{ position: 'relative', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
          <div style={{ width: 90, height: 90, borderRadius: '50%', border: '4px solid #FFFFFF', background: '#FFFFFF', boxShadow: '0 2px 6px rgba(0,0,0,0.1)' }}>
            {person.fileVm ? <PickedAvatar bytes={person.fileVm.bytes} /> : <NetworkAvatar address={person.pic} size={82} testId="edit-avatar" />}
          </div>
          <span style={{ position: 'absolute', right: 0, bottom: 2, width: 28, height: 28, borderRadius: '50%', background: '#6558CD', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetImage name="photo_camera_icon.svg" width={16} height={16} />
          </span>
        </button>
      </div>
      <div style={{ borderBottom: `1px solid ${dividerIcon}` }}>
        <UserInformationItem />
      </div>
      <div style={{ padding: '16px 16px 8px' }}>
        <CustomTextField label="نام :" keyboardType="name" autoComplete="given-name" controller={props.firstName} testId="first-name" />
        <CustomTextField label="نام خانوادگی :" keyboardType="name" autoComplete="family-name" controller={props.lastName} testId="last-name" />
        <div role="button" tabIndex={0} aria-label="تاریخ تولد" aria-describedby={birthDate.describedBy} onClick={pickDate} style={{ cursor: 'pointer' }}>
          {/* The field inside only shows the date: the whole area is the one control. */}
          <div inert>
            <CustomTextField label="تاریخ تولد :" hasSuffix iconName="calendar_icon" enabled={false} controller={props.birthDate} testId="birth-date" />
          </div>
          {birthDate.text}
        </div>
      </div>
    </div>
  );
}
