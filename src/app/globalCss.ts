import { maxAppWidth } from '../constants/screenMetrics';

const keyframes = `
@keyframes zelvan-fade-in { from { opacity: 0 } to { opacity: 1 } }
@keyframes zelvan-fade-out { from { opacity: 1 } to { opacity: 0 } }
@keyframes zelvan-rise-in { from { opacity: 0; transform: translateY(25%) } to { opacity: 1; transform: none } }
@keyframes zelvan-rise-out { from { opacity: 1; transform: none } to { opacity: 0; transform: translateY(25%) } }
@keyframes zelvan-slide-left-in { from { transform: translateX(-100%) } to { transform: none } }
@keyframes zelvan-slide-left-out { from { transform: none } to { transform: translateX(-100%) } }
@keyframes zelvan-sheet-in { from { transform: translateY(100%) } to { transform: none } }
@keyframes zelvan-sheet-out { from { transform: none } to { transform: translateY(100%) } }
@keyframes zelvan-banner-in { from { transform: translateY(120%) } to { transform: none } }
@keyframes zelvan-spin { from { transform: rotate(0deg) } to { transform: rotate(360deg) } }
@keyframes zelvan-spin-back-and-forth { 0% { transform: rotate(0deg) } 50% { transform: rotate(360deg) } 100% { transform: rotate(0deg) } }
@keyframes zelvan-dot-bounce { 0%, 80%, 100% { transform: scale(0) } 40% { transform: scale(1) } }
`;

const base = `
html, body { margin: 0; padding: 0; height: 100%; background: #1b1a1f; overscroll-behavior: none; }
/* Phones with a notch or a home bar: the app stays inside the safe area (viewport-fit=cover). */
body { padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left); }
body { font-family: 'IRS', sans-serif; -webkit-tap-highlight-color: transparent; }
/* The frame lays out left to right (the document is Persian, right to left); pages set right to left around their content. */
#root { direction: ltr; position: relative; height: 100%; max-width: ${maxAppWidth}px; margin: 0 auto; overflow: hidden; background: #FFFFFF; }
* { box-sizing: border-box; }
button { font-family: 'IRS'; }
.zelvan-no-scrollbar::-webkit-scrollbar { display: none; }
/* Small text buttons: a touch area of at least 44 x 44 around them, without changing how they look. */
.zelvan-touch { position: relative; }
.zelvan-touch::after { content: ''; position: absolute; left: 50%; top: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); }
.zelvan-press:active { filter: brightness(0.92); }
/* Search fields keep their search keyboard but not the browser's own clear cross, foreign to the app's look. */
input[type='search']::-webkit-search-cancel-button, input[type='search']::-webkit-search-decoration { -webkit-appearance: none; appearance: none; display: none; }
`;

// A page's heading (or the page itself) takes the focus only to be read out: no control, so no ring.
// Keyboard focus on a box around a control that draws no ring of its own: a drop-down, a search field.
// Reduced motion: the navigator shows pages, dialogs, sheets and banners at once; swipes, menus and folds follow.
const focusAndMotion = `
h1[tabindex='-1']:focus, [role='heading'][tabindex='-1']:focus, [data-route-status]:focus { outline: none; }
.zelvan-focus-within:has(:focus-visible) { outline: 2px solid #6356C8; box-shadow: 0 0 0 4px #FFFFFF; }
@media (prefers-reduced-motion: reduce) {
  .zelvan-motion, .MuiPopover-paper, .MuiBackdrop-root, .MuiCollapse-root, .MuiTabs-indicator, .MuiTouchRipple-child { transition-duration: 0.01ms !important; }
}
`;

let installed = false;

export function installGlobalCss(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.zelvan = 'global';
  style.textContent = keyframes + base + focusAndMotion;
  document.head.appendChild(style);
}
