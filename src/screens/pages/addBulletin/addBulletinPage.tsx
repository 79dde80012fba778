/*
 * Lets the building's manager write a notice, attach cropped pictures and send it. Text lives in
 * controllers and pictures in component state until save copies both into one bulletin object and
 * passes it to the add bloc. A listener on that bloc closes the route on success and shows the
 * outcome either way. Pictures arrive asynchronously from the source picker and the crop step, so
 * they are appended through state updaters and carry keys of their own.
 */
import { useRef, useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { BulletinAddBloc, BulletinAddLoadedState, BulletinAddLoadingEvent, BulletinAddLoadingState } from '../../../blocs/bulletin/bulletinAddBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { bodyColor } from '../../../constants/colors';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { bulletinCreateFailedText } from '../../../services/bulletinService';
import { BulletinVm } from '../../../viewmodels/bulletin/bulletinVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { FileVm } from '../../../viewmodels/core/fileVm';
import { AssetImage } from '../../widgets/assetImage';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, requiredValidator, useFormController } from '../../widgets/form/formScope';
import { AddChargeBottomBar } from '../../widgets/form/saveButtonItem';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { SourceImagePicker } from '../../widgets/pickers/sourceImagePicker';
import { pickAndCropPicture } from '../editProfile/pickProfilePicture';
import { PictureSlot } from './pictureSlot';

export const onlyManagerAddsBulletinText = 'فقط مدیر می تواند اعلان جدید اضافه کند.';

/** The manager posts a notice: a subject, a text and any number of cropped pictures. */
export function AddBulletinPage() {
  const screen = useScreen();
  const saver = useBloc(BulletinAddBloc);
  const saveState = useBlocState(saver);
  const closeOwnRoute = useCloseOwnRoute();
  const form = useFormController();
  const subject = useTextController();
  const text = useTextController();
  // The initializer runs once, so the bulletin belongs to the building that was current when the
  // page opened. Later saves refill this same object.
  const [bulletin] = useState(() => BulletinVm.create(CurrentUserVm.getCurrent().id));
  // The array order is both the order on screen and the order in which the files are sent.
  const [pictures, setPictures] = useState<{ key: number; file: FileVm }[]>([]);
  // Keys only count up and are never reused. After removing key 2 from 1, 2, 3, the others keep
  // their keys and the next picture gets 4, so React doesn't mix up the slots.
  const nextKey = useRef(1);
  // A ref rather than state, because a second tap must see the change at once and not after the
  // next render.
  const picking = useRef(false);

  // On a refusal the route stays open and nothing is cleared, so the user can save again with the
  // same text and pictures.
  useBlocListener(saver, (s) => {
    if (!(s instanceof BulletinAddLoadedState)) return;
    const result = s.resultObject;
    if (result.success === true) closeOwnRoute();
    // The answer's own message wins. When it is empty, a success passes an empty text and a
    // failure falls back to the fixed one.
    SnackBarHelper.showSnackBar(result.success, result.message || (result.success === true ? '' : bulletinCreateFailedText));
  });

  // Ignores taps while a source picker is already open, and finally frees the flag even if the
  // picker throws.
  const addPicture = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // Only the picker is awaited. Picking and cropping run on separately from the callback, so
      // their errors need the catch of their own; the surrounding try would not see them.
      await SourceImagePicker.selectSourceImagePicker(screen, false, (source) => {
        // Leaving the crop without a picture adds nothing. The updater works on the list as it is
        // when the picture arrives, so one removed in the meantime stays removed.
        void pickAndCropPicture(source)
          .then((picture) => picture && setPictures((shown) => [...shown, { key: nextKey.current++, file: picture }]))
          .catch((error: unknown) => reportError(error, 'AddBulletinPage'));
      });
    } finally {
      picking.current = false;
    }
  };

  // Field errors come before the manager check, so a user without the right first sees what is
  // missing in the form. Nothing is written to the bulletin until both checks pass.
  const save = () => {
    if (!form.validate()) return;
    if (!CurrentUserVm.isCurrentManager()) {
      SnackBarHelper.showSnackBar(false, onlyManagerAddsBulletinText);
      return;
    }
    bulletin.description = text.text;
    bulletin.title = subject.text;
    bulletin.nExpireDate = '';
    // Strips the keys, which serve only the rendering, and takes over the current row order.
    bulletin.files = pictures.map((p) => p.file);
    saver.add(new BulletinAddLoadingEvent(bulletin));
  };

  // The picture row takes a fifth of the screen's height.
  const rowHeight = screen.height / 5;
  // Slots are at most 100 wide and otherwise leave 16 of the row free: a height of 800 gives a row
  // of 160 and slots of 100, a height of 400 gives 80 and 64.
  const slot = Math.min(100, rowHeight - 16);
  // While a save is running, a wait indicator takes the place of the save bar, which leaves no
  // button for a second send. The bar returns with the next state that isn't loading.
  return (
    <div data-testid="add-bulletin-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <MyCustomBehavior style={{ flex: 1, minHeight: 0 }}>
        <HeaderPageWidget title="افزودن اعلان" subtitle={CurrentUserVm.getCurrent().title} />
        <div style={{ position: 'relative', background: '#FFFFFF', borderRadius: 20, margin: `-${screen.width * 0.2}px 15px 10px`, padding: '16px 16px 8px' }}>
          <AppForm form={form}>
            <CustomTextField label="موضوع :" controller={subject} validator={requiredValidator} testId="bulletin-subject" />
            <div style={{ height: 10 }} />
            <CustomTextField label="متن :" controller={text} maxLines={5} radius={20} validator={requiredValidator} testId="bulletin-text" />
          </AppForm>
          <MyCustomBehavior horizontal style={{ height: rowHeight }}>
            <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 14, height: '100%', padding: '8px 10px 0 6px', boxSizing: 'border-box' }}>
              <button
                type="button"
                aria-label="افزودن تصویر"
                data-testid="add-bulletin-picture"
                onClick={() => void addPicture()}
                style={{ width: slot, height: slot, flexShrink: 0, border: '2px dashed #C9C4EE', borderRadius: 14, background: '#F7F7FB', padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <AssetImage name="add_photo_icon.svg" width={slot * 0.5} height={slot * 0.5} />
              </button>
              {pictures.map((picture, i) => (
                <PictureSlot key={picture.key} picture={picture.file} position={i} size={slot} onRemove={() => setPictures((shown) => shown.filter((p) => p.key !== picture.key))} />
              ))}
            </div>
          </MyCustomBehavior>
        </div>
      </MyCustomBehavior>
      {saveState instanceof BulletinAddLoadingState ? (
        <div style={{ padding: '20px 15px' }}>
          <MyWaiting />
        </div>
      ) : (
        <AddChargeBottomBar onClick={save} />
      )}
    </div>
  );
}
