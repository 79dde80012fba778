/*
 * Shows one advertisement and lets its owner open the edit form. A listener copies each loaded
 * record into local state, and the bloc's current state then decides between a spinner, a retry
 * box and the full body. Contact texts go through SocialLinks, which gives a link or null, and the
 * one helper that opens links ignores null, so a text that makes no link does nothing. When the
 * edit route returns true the page sends a new loading event, so the changed record comes from the
 * server and not from the form.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import {
  ServiceDetailsBloc,
  ServiceDetailsFailedState,
  ServiceDetailsLoadedState,
  ServiceDetailsLoadingEvent,
  ServiceDetailsLoadingState,
} from '../../../blocs/service/serviceDetailsBloc';
import { reportError } from '../../../helper/errorReporter';
import { Links } from '../../../helper/links';
import { serverPicture } from '../../../helper/serverPicture';
import { SocialLinks } from '../../../helper/socialLinks';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { ServiceDetailsVm } from '../../../viewmodels/service/serviceDetailsVm';
import { AssetImage } from '../../widgets/assetImage';
import { PictureCarousel } from '../../widgets/carousel/pictureCarousel';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { NetworkAvatar } from '../../widgets/common/networkAvatar';
import { BackgroundHeader } from '../../widgets/headers/headerPageWidget';
import { PageBackRow } from './widgets/pageBackRow';
import { serviceNotLoadedText } from '../../../constants/failureTexts';

export const detailsNotLoadedText = serviceNotLoadedText;

const mainColor = '#6558CD';
/**
 * One element used in several places; React elements are immutable, so sharing it is fine.
 */
const divider = <div style={{ height: 1, background: '#DBDBDB', margin: '10px 0' }} />;

/**
 * Phone links go to an app and social links to the browser. A null link returns at once, so
 * callers need no check of their own. The promise is not awaited, which is why its failure has to
 * be caught here.
 */
function openLink(link: string | null, inApp: boolean) {
  if (!link) return;
  const opened = inApp ? Links.openInApp(link) : Links.openInBrowser(link);
  // A link no app can take changes nothing on screen.
  opened.catch((error: unknown) => reportError(error, 'ServiceDetailsPage'));
}

/** A number that can be called is a button (a target of at least 32 × 32); any other shows as text only. */
function PhoneNumber({ number, testId }: { number: string | null; testId: string }) {
  // Null means that no call link can be made from the number, and the text is then a plain span; a
  // null number gives an empty one. '09120000001' becomes 'tel:09120000001' and a button.
  const link = SocialLinks.phone(number);
  const text = number ?? '';
  if (!link) return <span data-testid={testId}>{text}</span>;
  return (
    <button type="button" data-testid={testId} aria-label={`تماس با ${text}`} onClick={() => openLink(link, true)} style={{ minWidth: 32, minHeight: 32, border: 'none', background: 'none', padding: 0, fontFamily: 'IRS', fontSize: 13, color: '#333333', cursor: 'pointer', direction: 'ltr' }}>
      {text}
    </button>
  );
}

/**
 * Without a link the icon stays visible at half strength. It is marked with aria-disabled instead
 * of disabled, so it can still take focus and clicks, and openLink ignores the null. The "||
 * undefined" turns false into no attribute at all.
 */
function SocialIcon({ picture, label, link }: { picture: string; label: string; link: string | null }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={link === null || undefined}
      onClick={() => openLink(link, false)}
      style={{ width: 40, height: 40, padding: 0, border: 'none', borderRadius: '50%', background: 'none', cursor: link ? 'pointer' : 'default', opacity: link ? 1 : 0.5 }}
    >
      <AssetImage name={picture} width={40} height={40} />
    </button>
  );
}

function Pictures({ vm }: { vm: ServiceDetailsVm }) {
  const screen = useScreen();
  // Entries that serverPicture rejects are dropped here, so a record with unusable titles alone
  // gets the default picture like one with no pictures. The titles are passed on as stored, not as
  // the addresses serverPicture made of them.
  const addresses = (vm.pics ?? []).map((p) => p.title).filter((a) => serverPicture(a) !== null);
  // Height as a share of width, aiming at 35% of the screen's height. On a 400 × 800 screen this
  // is 280 / 400 = 0.7. The placeholder below uses it as a top padding of 70%, which CSS measures
  // against the width, so it keeps the same shape as the carousel.
  const aspect = (screen.height * 0.35) / screen.width;
  if (addresses.length === 0) {
    return (
      <div data-testid="default-ad-picture">
        <div style={{ width: '100%', paddingTop: `${aspect * 100}%`, position: 'relative', borderRadius: 20, overflow: 'hidden' }}>
          <AssetImage name="default_ads.svg" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        </div>
        <div aria-hidden style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <span style={{ width: 7, height: 7, borderRadius: '50%', background: '#7C7C7C' }} />
        </div>
      </div>
    );
  }
  return <PictureCarousel addresses={addresses} pageShare={1} aspect={aspect} loop label="تصاویر آگهی" />;
}

function Body({ vm }: { vm: ServiceDetailsVm }) {
  // Null alone means that a channel is absent. An empty or unusable text still counts as present:
  // the block and its icon are drawn, but the icon opens nothing. With all three null the whole
  // block is left out, its heading and borders included.
  const hasSocial = vm.whatsApp !== null || vm.telegram !== null || vm.instagram !== null;
  return (
    <>
      <Pictures vm={vm} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
        <AssetImage name="user_profile_icon.svg" width={40} height={40} style={{ borderRadius: '50%' }} />
        <span style={{ fontSize: 13, color: '#494749' }}>{vm.userFullName ?? ''}</span>
      </div>
      <h2 data-testid="details-title" style={{ margin: '12px 0 0', fontSize: 15, fontWeight: 700, textAlign: 'right', color: '#333333' }}>
        {vm.title}
      </h2>
      {divider}
      <div style={{ fontSize: 13, lineHeight: 2 }}>
        <span style={{ color: mainColor }}>آدرس: </span>
        <span data-testid="details-address">{vm.address ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13, lineHeight: 2 }}>
        <span style={{ color: mainColor }}>تلفن:</span>
        <PhoneNumber number={vm.phone} testId="details-phone" />
        <span style={{ width: 1, height: 16, background: '#BDBDBD' }} />
        <PhoneNumber number={vm.mobile} testId="details-mobile" />
      </div>
      {divider}
      <p data-testid="details-description" style={{ margin: 0, fontSize: 13, lineHeight: 2, textAlign: 'justify', color: '#494749', whiteSpace: 'pre-line' }}>
        {vm.description ?? ''}
      </p>
      {hasSocial && (
        <div data-testid="social-block" style={{ borderTop: '1px solid #EEEEEE', borderBottom: '1px solid #EEEEEE', margin: '12px 0', padding: '10px 0' }}>
          <div style={{ fontSize: 13, marginBottom: 8 }}>شبکه های اجتماعی :</div>
          <div style={{ display: 'flex', gap: 12 }}>
            {vm.instagram !== null && <SocialIcon picture="instagram.svg" label="اینستاگرام" link={SocialLinks.instagram(vm.instagram)} />}
            {vm.telegram !== null && <SocialIcon picture="telegram.svg" label="تلگرام" link={SocialLinks.telegram(vm.telegram)} />}
            {vm.whatsApp !== null && <SocialIcon picture="whatsapp.svg" label="واتساپ" link={SocialLinks.whatsApp(vm.whatsApp)} />}
          </div>
        </div>
      )}
      <h3 style={{ margin: '12px 0 8px', fontSize: 14, fontWeight: 700 }}>نظرات</h3>
      <div data-testid="comment-strip" style={{ display: 'flex', overflowX: 'auto', minHeight: 8 }} />
      <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0 24px' }}>
        <button
          type="button"
          onClick={() => void appNavigator.pushNamed('/serviceComments')}
          style={{ minHeight: 32, display: 'inline-flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', fontFamily: 'IRS', fontSize: 13, color: mainColor, cursor: 'pointer' }}
        >
          {'مشاهده همه ' + vm.nCommentCount + ' نظر'}
          <ArrowBackIosNew style={{ fontSize: 13 }} />
        </button>
      </div>
    </>
  );
}

/** One advertisement: its pictures, advertiser, contact channels and the comments header. */
export function ServiceDetailsPage() {
  const screen = useScreen();
  const bloc = useBloc(ServiceDetailsBloc);
  const state = useBlocState(bloc);
  // Keeps the last record while a reload runs, so ownership stays known even though the body is
  // replaced by the spinner.
  const [vm, setVm] = useState<ServiceDetailsVm | null>(null);

  // The bloc's state can reach a render before this copy is stored, so the content branch below
  // checks for both the loaded state and a record.
  useBlocListener(bloc, (s) => {
    if (s instanceof ServiceDetailsLoadedState) setVm(s.serviceDetailsVm);
  });

  // Without a record or a token nobody is the owner. Otherwise the signed-in user's id must
  // strictly equal the advertiser's, for instance 3 and 3.
  const isOwner = vm !== null && CurrentUserVm.tokenResponseVm !== null && CurrentUserVm.tokenResponseVm.id === vm.userId;

  const edit = async () => {
    if (!vm) return;
    // Waits until the form's route is closed and takes its result. The form closes with true after
    // a successful save; going back gives another value, and the record on screen is kept without
    // a new request.
    const saved = await appNavigator.pushNamed('/serviceRegister', vm.id);
    if (saved === true) bloc.add(new ServiceDetailsLoadingEvent(vm.id));
  };

  // Both stay null in the bloc's first state, and the header also during loading and after a
  // failure, so the top row then shows just its back control.
  let header: ReactNode = null;
  let content: ReactNode = null;
  if (state instanceof ServiceDetailsLoadingState) content = <MyWaiting />;
  else if (state instanceof ServiceDetailsFailedState) content = <LoadFailed message={detailsNotLoadedText} onRetry={() => bloc.add(new ServiceDetailsLoadingEvent(state.id))} />;
  else if (state instanceof ServiceDetailsLoadedState && vm) {
    // The owner sees a fixed label in place of their own name and picture; other visitors see who
    // placed the advertisement.
    header = isOwner ? (
      <span data-testid="my-ad-label">آگهی من</span>
    ) : (
      // A long name is cut at the line's end with "…", beside the picture that stays whole.
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span style={{ position: 'relative', display: 'inline-block', flexShrink: 0 }}>
          <NetworkAvatar address={vm.userPic} size={40} testId="advertiser-picture" />
          <span style={{ position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: '50%', background: '#00E187', border: '2px solid #FFFFFF' }} />
        </span>
        <span data-testid="advertiser-name" style={{ fontWeight: 400, fontSize: 13, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {vm.userFullName ?? ''}
        </span>
      </span>
    );
    content = <Body vm={vm} />;
  }

  // The edit button needs the loaded state as well as ownership: the record outlives a reload, and
  // without that check the button would stay usable during one. The white sheet takes 97% of the
  // screen's width, for example 388 of 400 px, and scrolls by itself below the fixed back row.
  return (
    <div data-testid="service-details-page" dir="rtl" style={{ position: 'absolute', inset: 0, background: '#F2F2F2', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <BackgroundHeader />
      </div>
      <PageBackRow
        title={header}
        end={
          isOwner && state instanceof ServiceDetailsLoadedState ? (
            <button type="button" aria-label="ویرایش آگهی" onClick={() => void edit()} style={{ border: 'none', background: 'none', color: '#FFFFFF', padding: 6, display: 'flex', cursor: 'pointer' }}>
              <EditOutlined />
            </button>
          ) : null
        }
      />
      <div
        className="zelvan-no-scrollbar"
        style={{ position: 'relative', flex: 1, minHeight: 0, width: screen.width * 0.97, margin: '0 auto', background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflowY: 'auto', padding: '12px 12px 0', boxSizing: 'border-box', fontFamily: 'IRS' }}
      >
        {content}
      </div>
    </div>
  );
}
