/*
 * Shows the introduction slides in a swiper with a row of dots below, and decides what the back
 * button does here. The current index is shared by the swiper, which reports changes, and the
 * dots, which colour the matching one. Back presses are timed in a ref, and a second press soon
 * enough exits the app.
 */
import { signInPages, useFirstContentDrawn, usePrefetchAfterPaint } from '../../../router/prefetchAfterPaint';
import { useEffect, useRef, useState } from 'react';
import { dotOnboardColor, primaryColor } from '../../../constants/colors';
import { platform } from '../../../platform/platform';
import { useWillPop } from '../../../router/navigatorHost';
import { PageSwiper } from '../../widgets/pageSwiper';
import { SliderPage, type SliderPageProps } from './sliderPage';

/**
 * The array order is the slide order. The picture name also serves as the React key of both slide
 * and dot, so it must stay unique.
 */
export const onboardingSlides: SliderPageProps[] = [
  {
    title: '  داشبورد وضعیت مالی مجتمع   ',
    text: 'ساکنین در هر لحظه از شبانه روز به صورت آنلاین میتوانند وضعیت مالی تراکنش های خود و همچنین وضعیت مالی موجودی صندوق ساختمان را مشاهده کنند.این قابلیت باعث افزایش رضایتمندی و حسن اعتماد به مدیر ساختمان میشود.',
    picture: 'first_pic_onboard.svg',
    isLast: false,
  },
  {
    title: '   ارتباط با مدیریت',
    text: 'امکان چت با اعضا و مدیر و بررسی عملکرد مدیر ساختمان در اپ زلوان',
    picture: 'second_pic_onboard.svg',
    isLast: false,
  },
  {
    title: '   تابلو اعلانات',
    text: 'موارد مهم و ضروری بصورت متن و عکس توسط مدیر ساختمان روی تابلو اعلانات مجازی زلوان نصب و به صورت پیامک به ساکنین اطلاع داده میشود.',
    picture: 'third_pic_onboard.svg',
    isLast: true,
  },
];

const LEAVE_WINDOW_MS = 2000;

/** Three introduction slides; the last leads to sign-in. Back twice within 2 s leaves the app. */
export function OnBoardPage() {
  const [index, setIndex] = useState(0);
  // A ref, because the time of the last press must survive renders but has no effect on what is
  // drawn.
  const lastBack = useRef<number | null>(null);

  // There is no dependency list, so this runs again after each render of the page.
  useEffect(() => {
    platform().chrome.setStatusBarTransparent(true);
  });
  // The title is in the first frame.
  useFirstContentDrawn(true);
  usePrefetchAfterPaint(signInPages);

  useWillPop(() => {
    const now = Date.now();
    // After a press at 10000, one at 11000 is 1000 ms later and goes on to exit; one at 13000 is
    // 3000 ms later and starts a new window. A gap of exactly 2000 still exits.
    if (lastBack.current === null || now - lastBack.current > LEAVE_WINDOW_MS) {
      lastBack.current = now;
      return false;
    }
    platform().app.exitApp();
    // Leaving happens through exitApp, so both paths return false.
    return false;
  });

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <PageSwiper pages={onboardingSlides.map((slide) => <SliderPage key={slide.picture} {...slide} />)} index={index} onIndexChanged={setIndex} />
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: 32, display: 'flex', justifyContent: 'center', gap: 8, pointerEvents: 'none' }}
      >
        {onboardingSlides.map((slide, i) => (
          <span
            key={slide.picture}
            data-testid="onboard-dot"
            data-current={i === index ? 'true' : 'false'}
            style={{ width: 8, height: 8, borderRadius: '50%', background: i === index ? primaryColor : dotOnboardColor }}
          />
        ))}
      </div>
    </div>
  );
}
