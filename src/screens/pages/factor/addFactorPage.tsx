/*
 * Lets a manager record that a factor was paid, with date, amount, two switches and pictures of
 * the invoice. A draft converted from the opened factor is kept for the life of the page. Switches
 * and pictures write to it at once, while date and amount stay in their text controllers until
 * saving copies them over. The save bloc then takes the draft, and its result comes back through a
 * listener that closes the page on success. Manager rights are checked on opening, before picking
 * a picture and before saving.
 */
import { useEffect, useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { FactorAddBloc, FactorAddLoadedState, FactorAddLoadingEvent, FactorAddLoadingState } from '../../../blocs/factor/factorAddBloc';
import { addBuildingContainerDecoration } from '../../../constants/decorations';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { readWholeNumber, wholeNumberFault } from '../../../helper/wholeNumber';
import type { PictureSource } from '../../../platform/picturePicker';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { FileVm } from '../../../viewmodels/core/fileVm';
import type { FactorListVm } from '../../../viewmodels/factor/factorListVm';
import { AssetImage } from '../../widgets/assetImage';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, useFormController, type Validator } from '../../widgets/form/formScope';
import { MainHeaderItem } from '../../widgets/form/mainHeaderItem';
import { SaveControl } from '../../widgets/form/saveControl';
import { SwitchTextWidget } from '../../widgets/form/switchTextWidget';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { DateField } from '../../widgets/pickers/dateField';
import { SourceImagePicker } from '../../widgets/pickers/sourceImagePicker';
import { amountFormatter } from '../charge/addChargePage';
import { pickInvoicePicture } from './pickInvoicePicture';

export const onlyManagerFactorText = 'فقط مدیر می تواند فاکتور جدید اضافه کند.';
export const onlyManagerPicturesText = 'فقط مدیر می تواند فاکتور اضافه کند.';

/**
 * Empty text gets its own message; anything else is judged by wholeNumberFault, which refuses
 * 1500.5, for instance.
 */
const amountCheck: Validator = (text) => (!text ? 'لطفا فیلد ها را پر کنید.' : wholeNumberFault(text));

/**
 * One picked picture, removed by a double click so that a single stray tap does not lose it. The
 * label counts from one: index 0 is read out as picture 1.
 */
function PictureTile({ file, index, onRemove }: { file: FileVm; index: number; onRemove: () => void }) {
  const [address, setAddress] = useState<string | null>(null);
  // The object URL is made in an effect, not while rendering, so a redraw of the page does not
  // create another one for the same file. Until the effect has run, address is null and the tile
  // shows only its grey background.
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([file.bytes as BlobPart]));
    setAddress(url);
    // An object URL keeps its blob in memory until it is revoked. This cleanup runs when the tile
    // goes away and also before a different file takes its place.
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return (
    <button
      type="button"
      data-testid="factor-picture"
      aria-label={'تصویر ' + (index + 1) + '، دو بار بزنید تا حذف شود'}
      onDoubleClick={onRemove}
      style={{ aspectRatio: '1', border: 'none', borderRadius: 10, padding: 0, overflow: 'hidden', background: '#EEEEEE', cursor: 'pointer' }}
    >
      {address && <img src={address} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </button>
  );
}

/**
 * Records the payment of a factor: date, amount and cropped pictures of the invoice, uploaded in
 * one request. A user who is not the manager is told so once, when the page is on screen.
 */
export function AddFactorPage({ factorListVm }: { factorListVm: FactorListVm }) {
  const screen = useScreen();
  const saver = useBloc(FactorAddBloc);
  const saveState = useBlocState(saver);
  // The initialiser function keeps one draft across redraws; converting on each render would lose
  // switches and pictures already set. Both flags are set to false, so both switches start off
  // whatever convert returns.
  const [factor] = useState(() => {
    const vm = factorListVm.convert();
    vm.showInBulletin = false;
    vm.hasNoFactor = false;
    return vm;
  });
  // The draft is changed in place, which React does not notice. Raising this counter forces the
  // redraw, so each change that must show on screen is followed by rebuild.
  const [, redraw] = useState(0);
  const rebuild = () => redraw((n) => n + 1);
  const form = useFormController();
  const title = useTextController(factorListVm.title);
  const type = useTextController(factorListVm.nEnFactorType);
  const date = useTextController(factorListVm.nPaidDate ?? '');
  // An unpaid factor starts with an empty field instead of 0. With paidPrice 1500000 and
  // nPaidPrice '1,500,000' the field shows the latter; if nPaidPrice is null, it shows the plain
  // digits.
  const price = useTextController(factorListVm.paidPrice > 0 ? (factorListVm.nPaidPrice ?? String(factorListVm.paidPrice)) : '');
  const closeOwnRoute = useCloseOwnRoute();

  // The empty dependency list ties the notice to mounting, so redraws do not repeat it. The form
  // stays open and usable afterwards, which is why openSources and save check again.
  useEffect(() => {
    if (!CurrentUserVm.isCurrentManager()) SnackBarHelper.showSnackBar(false, onlyManagerPicturesText);
  }, []);

  useBlocListener(saver, (s) => {
    if (!(s instanceof FactorAddLoadedState)) return;
    // Passes true as the result of the page, so that the opener can tell a saved payment from a
    // form that was merely left. On failure the page stays open with its entries, and the message
    // is shown in both cases.
    if (s.resultObject.success === true) closeOwnRoute(true);
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message);
  });

  const addPicture = async (source: PictureSource) => {
    try {
      const picked = await pickInvoicePicture(source);
      // Ending without a picture is not an error: nothing is added and nothing is reported.
      if (!picked) return;
      factor.pickedFiles.push(picked);
      rebuild();
    } catch (error) {
      reportError(error, 'AddFactorPage');
    }
  };

  const openSources = () => {
    // Takes the focus off a text field first, which also puts away an on-screen keyboard. The
    // optional calls cover having no active element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!CurrentUserVm.isCurrentManager()) {
      SnackBarHelper.showSnackBar(false, onlyManagerPicturesText);
      return;
    }
    void SourceImagePicker.selectSourceImagePicker(screen, false, (source) => void addPicture(source));
  };

  const save = () => {
    // Field faults come first, so a user who is not the manager sees the refusal only once the
    // fields are valid.
    if (!form.validate()) return;
    if (!CurrentUserVm.isCurrentManager()) {
      SnackBarHelper.showSnackBar(false, onlyManagerFactorText);
      return;
    }
    const amount = readWholeNumber(price.text);
    // Also narrows the type, so that paidPrice below receives a number and never null.
    if (amount === null) return;
    factor.paidPrice = amount;
    factor.nPaidDate = date.text;
    // The links to building, charge and receipt are taken from the opened factor itself, so they
    // do not depend on what convert carried over.
    factor.buildingId = factorListVm.buildingId;
    factor.constChargeId = factorListVm.constChargeId;
    factor.emergencyChargeId = factorListVm.emergencyChargeId;
    factor.receiptId = factorListVm.receiptId;
    // Nothing is returned here; the outcome arrives as a state in the listener above, and the
    // loading state in between drives the save control.
    saver.add(new FactorAddLoadingEvent(factor));
  };

  return (
    <div data-testid="add-factor-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <MyCustomBehavior style={{ flex: 1 }}>
        <HeaderPageWidget title=" ثبت فاکتور" subtitle={CurrentUserVm.pageTitle()} />
        <div style={{ ...addBuildingContainerDecoration, marginTop: -24, position: 'relative', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
          <MainHeaderItem width={10000} title="اطلاعات فاکتور" background="#FFFFFF" />
          <AppForm form={form}>
            <div style={{ padding: '8px 20px 16px' }}>
              <CustomTextField label="موضوع هزینه :" controller={title} enabled={false} testId="factor-subject" />
              <CustomTextField label="نوع هزینه :" controller={type} enabled={false} testId="factor-type" />
              <div dir="ltr" style={{ display: 'flex', gap: 10 }}>
                <DateField label="تاریخ پرداخت :" controller={date} labelSize={11} testId="factor-date" />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <CustomTextField label="مبلغ (ریال) :" keyboardType="wholeNumber" controller={price} inputFormatter={amountFormatter} validator={amountCheck} labelSize={11} testId="factor-amount" />
                </div>
              </div>
              <SwitchTextWidget
                label="فاکتور ندارد :"
                space={4}
                value={factor.hasNoFactor === true}
                onChanged={(value) => {
                  // Turning this on hides the picture grid but leaves pickedFiles as it is, so
                  // turning it off again brings the same pictures back.
                  factor.hasNoFactor = value;
                  rebuild();
                }}
              />
              <div style={{ height: 1, background: '#E8E8EC', margin: '6px 0' }} />
              {!factor.hasNoFactor && <div style={{ height: 1, background: '#E8E8EC', margin: '6px 0' }} />}
              <SwitchTextWidget
                label="نمایش در تابلو اعلانات :"
                space={4}
                value={factor.showInBulletin === true}
                onChanged={(value) => {
                  factor.showInBulletin = value;
                  rebuild();
                }}
              />
              {!factor.hasNoFactor && (
                <div dir="ltr" data-testid="factor-picture-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, marginTop: 10 }}>
                  <button
                    type="button"
                    aria-label="افزودن تصویر فاکتور"
                    onClick={openSources}
                    style={{ aspectRatio: '1', border: '1px dashed #6356C8', borderRadius: 10, background: '#F4F2FF', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
                  >
                    <AssetImage name="add_photo_icon.svg" width={32} height={32} />
                  </button>
                  {factor.pickedFiles.map((file, i) => (
                    <PictureTile
                      key={i + ':' + file.fileName}
                      file={file}
                      index={i}
                      onRemove={() => {
                        // The index is right only for the current drawing, so rebuild must follow:
                        // after removing 0 of three pictures, the former 1 and 2 become 0 and 1
                        // and get new callbacks. Keys contain the index, so a tile may be reused
                        // for another picture with the same file name; the tile's effect depends
                        // on the file and then makes a new URL.
                        factor.pickedFiles.splice(i, 1);
                        rebuild();
                      }}
                    />
                  ))}
                </div>
              )}
            </div>
          </AppForm>
        </div>
      </MyCustomBehavior>
      <SaveControl saving={saveState instanceof FactorAddLoadingState} onSave={save} />
    </div>
  );
}
