/*
 * Shows one form that both creates and edits an advertisement, driven by two blocs: the reader
 * delivers a record and the saver uploads it. The loaded record is copied into text controllers,
 * which hold the typed text until save writes it back into the same object. The category and city
 * pickers change that record directly, while pictures wait in a list of their own that is attached
 * just before the upload. A successful save closes the route with true, so the page that opened
 * the form can tell a save from a plain return.
 */
import { useRef, useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import {
  ServiceFindByIdBloc,
  ServiceFindByIdFailedState,
  ServiceFindByIdLoadedState,
  ServiceFindByIdLoadingEvent,
  ServiceFindByIdLoadingState,
} from '../../../blocs/service/serviceFindByIdBloc';
import { ServiceRegisterBloc, ServiceRegisterLoadedState, ServiceRegisterLoadingEvent, ServiceRegisterLoadingState } from '../../../blocs/service/serviceRegisterBloc';
import { reportError } from '../../../helper/errorReporter';
import { pictureRatio } from '../../../helper/pictureSize';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { platform } from '../../../platform/platform';
import type { PictureSource } from '../../../platform/picturePicker';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { FileVm } from '../../../viewmodels/core/fileVm';
import type { ServiceVm } from '../../../viewmodels/service/serviceVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { AppForm, requiredValidator, useFormController } from '../../widgets/form/formScope';
import { BackgroundHeader } from '../../widgets/headers/headerPageWidget';
import { SourceImagePicker } from '../../widgets/pickers/sourceImagePicker';
import { openCropPage } from '../crop/cropPage';
import { latinDigits, mobileCheck, whatsAppCheck } from './serviceFormChecks';
import { PageBackRow } from './widgets/pageBackRow';
import { CustomeTextAreaService, MyButton, MyTextField, PickerBox } from './widgets/serviceFormFields';
import { MAX_PICTURES, ServicePictureStrip } from './widgets/servicePictureStrip';
import { TreePickers } from './widgets/treePickers';
import { operationFailedText, serviceNotLoadedText } from '../../../constants/failureTexts';

export { serviceNotLoadedText };
/** A one-line banner (88 px) and the gap the button had before. */
const BANNER_ROOM_PX = 112;

/**
 * Taking the focus away from the active field lets the on-screen keyboard close; the optional
 * calls cover a missing active element and one that has no blur.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Adds an advertisement (id 0) or edits one of the user's own; one upload does both. */
export function AddServicePage() {
  const screen = useScreen();
  const reader = useBloc(ServiceFindByIdBloc);
  const saver = useBloc(ServiceRegisterBloc);
  const readState = useBlocState(reader);
  const saveState = useBlocState(saver);
  const close = useCloseOwnRoute();
  const form = useFormController();
  // Null until the first loaded state arrives. After that the pickers and save change this object
  // in place, so its reference stays the same and React does not notice those changes by itself.
  const [vm, setVm] = useState<ServiceVm | null>(null);
  // Pictures cropped during this visit, in the order they were added. Each change makes a new
  // array, which is what redraws the strip and the counter.
  const [files, setFiles] = useState<FileVm[]>([]);
  // The number itself is not read anywhere; raising it forces a render after a picker has changed
  // the record in place.
  const [, rebuild] = useState(0);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the new value.
  const picking = useRef(false);
  const title = useTextController();
  const description = useTextController();
  const address = useTextController();
  const phone = useTextController();
  const mobile = useTextController();
  const telegram = useTextController();
  const whatsApp = useTextController();
  const instagram = useTextController();
  const website = useTextController();

  // Runs for the reader's states and reacts to a loaded one alone. Each loaded record overwrites
  // all the fields, typed text included. Optional values may be null, so they become an empty
  // string for the controllers.
  useBlocListener(reader, (s) => {
    if (!(s instanceof ServiceFindByIdLoadedState)) return;
    const record = s.serviceVm;
    setVm(record);
    title.text = record.title;
    description.text = record.description ?? '';
    address.text = record.address ?? '';
    phone.text = record.phone ?? '';
    telegram.text = record.telegram ?? '';
    whatsApp.text = record.whatsApp ?? '';
    instagram.text = record.instagram ?? '';
    website.text = record.website ?? '';
    // A new record (id below 1) starts with the signed-in user's userName as its mobile, or empty
    // when there is no token; an existing record shows its stored number, which may differ from
    // the user's.
    mobile.text = record.id < 1 ? (CurrentUserVm.tokenResponseVm?.userName ?? '') : (record.mobile ?? '');
  });

  // Reaching the loaded state is not yet a success: resultObject.success decides. When it is not
  // true the page stays open with everything typed still in place. The server's message comes
  // first; if it is missing or empty, a failure shows operationFailedText and a success shows an
  // empty text.
  useBlocListener(saver, (s) => {
    if (!(s instanceof ServiceRegisterLoadedState)) return;
    if (s.resultObject.success === true) close(true);
    SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message || (s.resultObject.success === true ? '' : operationFailedText), { hasActionButton: true });
  });

  // Runs pick, measure, crop and append in turn. Giving up at the pick or crop step, or a picture
  // whose ratio cannot be found, ends the flow with the list unchanged. Errors are not caught here
  // but passed on to sourcePicker.
  const addPicture = async (source: PictureSource) => {
    const picked = await platform().pictures.pick(source);
    if (!picked) {
      console.log('No image selected.');
      return;
    }
    const ratio = await pictureRatio(picked.bytes);
    if (ratio === null) return;
    // slice gives the crop page its own copy of the bytes, so nothing done there can alter the
    // picked ones.
    const cut = await openCropPage(picked.bytes.slice(), ratio);
    if (!cut) return;
    // Cropping takes time, so the limit is checked against the list as it is now, not as it was at
    // the tap. At MAX_PICTURES the same array is returned and the new picture is dropped. The
    // entry joins the cropped bytes with the path of the picked file.
    setFiles((was) => (was.length < MAX_PICTURES ? [...was, new FileVm(cut, picked.path)] : was));
  };

  // One picture flow at a time: a second tap on the add tile while one runs does nothing.
  const sourcePicker = async () => {
    if (picking.current) return;
    picking.current = true;
    hideKeyboard();
    // Already resolved, so closing the chooser without taking a source lets the await further down
    // pass at once.
    let flow: Promise<void> = Promise.resolve();
    try {
      // The chooser's callback starts addPicture without waiting for it. Keeping its promise in
      // flow lets this method wait for the crop to end and sends its errors to the same catch.
      // This needs the callback to run before the chooser's own promise settles.
      await SourceImagePicker.selectSourceImagePicker(screen, false, (source) => {
        flow = addPicture(source);
      });
      await flow;
    } catch (error) {
      reportError(error, 'AddServicePage');
    } finally {
      // Released on success, cancel and error alike; otherwise one failed pick would leave the add
      // tile dead for as long as the page is open.
      picking.current = false;
    }
  };

  // The id and the title are set together, because the box shows the title while the id identifies
  // the choice. Leaving the tree without a choice keeps the previous category.
  const chooseCategory = async () => {
    hideKeyboard();
    const category = await TreePickers.category();
    if (category && vm) {
      vm.serviceCategoryId = category.id;
      vm.serviceCategoryTitle = category.title;
      rebuild((n) => n + 1);
    }
  };

  // Works like chooseCategory, except that the shown text comes from the city's zoneTitle, not
  // from a title field.
  const chooseCity = async () => {
    hideKeyboard();
    const city = await TreePickers.city();
    if (city && vm) {
      vm.zoneId = city.id;
      vm.zoneTitle = city.zoneTitle;
      rebuild((n) => n + 1);
    }
  };

  // Stops without a record, and while an upload is running, so a double tap sends one request.
  // Validation comes last, so it runs just when a save is possible; a field that fails it stops
  // the save before the record is touched.
  const save = () => {
    hideKeyboard();
    if (!vm || saver.state instanceof ServiceRegisterLoadingState || !form.validate()) return;
    // From here the record itself changes, before the server has answered. An edit's heading is
    // built from vm.title, so it follows the typed title once the upload starts.
    vm.title = title.text;
    vm.address = address.text;
    vm.description = description.text;
    vm.instagram = instagram.text;
    // The three numbers are sent with Latin digits, so a typed '۰۹۱۲' goes out as '0912'. The
    // validators convert only their own copy, which is why the conversion is repeated here.
    vm.mobile = latinDigits(mobile.text);
    vm.phone = latinDigits(phone.text);
    vm.telegram = telegram.text;
    vm.website = website.text;
    vm.whatsApp = latinDigits(whatsApp.text);
    vm.serviceFiles = files;
    saver.add(new ServiceRegisterLoadingEvent(vm));
  };

  // The loading and failed states carry the requested id, so the heading can say add or edit
  // before a record exists: id 7 gives the edit heading without a title, id 0 the add heading.
  // Once a record is there, its own id decides.
  const askedId = readState instanceof ServiceFindByIdLoadingState || readState instanceof ServiceFindByIdFailedState ? readState.id : 0;
  let heading = 'افزودن خدمات';
  if (vm && vm.id >= 1) heading = 'ویرایش ' + vm.title;
  else if (!vm && askedId >= 1) heading = 'ویرایش ';

  let body;
  // Tested first, so a failed read replaces the form even if an earlier record is still held. The
  // retry asks for the id stored in the failed state, and so for the same record.
  if (readState instanceof ServiceFindByIdFailedState) {
    body = <LoadFailed message={serviceNotLoadedText} onRetry={() => reader.add(new ServiceFindByIdLoadingEvent(readState.id))} />;
  } else if (readState instanceof ServiceFindByIdLoadingState || !vm) {
    // A loaded state can be rendered before the listener has stored its record; the spinner covers
    // that moment. Before any reading has begun, the sheet stays empty.
    body = readState instanceof ServiceFindByIdLoadingState || readState instanceof ServiceFindByIdLoadedState ? <MyWaiting /> : null;
  } else {
    body = (
      <AppForm form={form}>
        <PickerBox testId="category-box" text={vm.serviceCategoryTitle} hint="انتخاب دسته" onTap={() => void chooseCategory()} />
        <MyTextField hint="عنوان (اجباری)" controller={title} maxLength={100} validator={requiredValidator} testId="service-title-field" />
        <CustomeTextAreaService hint="شرح خدمات (اختیاری)" controller={description} minLines={7} maxLength={1000} testId="service-description" />
        <PickerBox testId="city-box" text={vm.zoneTitle} hint="انتخاب شهر" onTap={() => void chooseCity()} />
        <CustomeTextAreaService hint="آدرس دقیق (اختیاری)" controller={address} minLines={3} maxLength={300} testId="service-address-field" />
        <MyTextField hint="موبایل (اجباری)" controller={mobile} keyboard="phone" maxLength={11} validator={mobileCheck} testId="service-mobile" />
        <MyTextField hint="تلفن (اختیاری)" controller={phone} keyboard="phone" testId="service-phone" />
        <MyTextField hint="آیدی اینستاگرام (اختیاری)" controller={instagram} picture="instagram.svg" testId="service-instagram" />
        <MyTextField hint="شماره واتساپ (اختیاری)" controller={whatsApp} keyboard="phone" maxLength={11} validator={whatsAppCheck} picture="whatsapp.svg" testId="service-whatsapp" />
        <MyTextField hint="آیدی تلگرام (اختیاری)" controller={telegram} picture="telegram.svg" testId="service-telegram" />
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 12, fontFamily: 'IRS' }}>
          <span style={{ fontSize: 13, fontWeight: 700, color: '#333333' }}>
            تصاویر آگهی <span style={{ fontSize: 11, fontWeight: 400, color: '#707070' }}>(مغازه یا نمونه کار ) (اختیاری)</span>
          </span>
          <span data-testid="picture-count" style={{ fontSize: 12, color: '#494749' }}>
            {`${files.length} از 5`}
          </span>
        </div>
        <div style={{ marginTop: 8, padding: '6px 10px', borderRadius: 8, background: '#FDECEC', color: '#B3261E', fontFamily: 'IRS', fontSize: 12 }}>
          جهت حذف، تصویر را چند ثانیه نگه دارید.
        </div>
        <ServicePictureStrip files={files} onAdd={() => void sourcePicker()} onRemove={(index) => setFiles((was) => was.filter((_, i) => i !== index))} />
        {/* Room under the button for the result banner, which floats over the page's bottom. */}
        <div style={{ margin: `16px 0 ${BANNER_ROOM_PX}px` }}>
          {saveState instanceof ServiceRegisterLoadingState ? <MyWaiting /> : <MyButton text="تایید و ذخیره" onTap={save} />}
        </div>
      </AppForm>
    );
  }

  return (
    <div data-testid="add-service-page" dir="rtl" style={{ position: 'absolute', inset: 0, background: '#F2F2F2', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <BackgroundHeader />
      </div>
      <PageBackRow title={heading} />
      <div
        className="zelvan-no-scrollbar"
        style={{ position: 'relative', flex: 1, minHeight: 0, width: '90%', margin: '0 auto', background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflowY: 'auto', padding: '12px 16px 0', boxSizing: 'border-box' }}
      >
        {body}
      </div>
    </div>
  );
}
