/*
 * Draws the page and, on top of it, the toasts held by overlayController. The component keeps no
 * state of its own: a change in the controller's snapshot renders it again, and the toast layer
 * exists only while the list has entries. That layer ignores the pointer, so taps on it reach the
 * page beneath.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { overlayController } from '../../helper/overlayController';

/** Shows toasts above every page (banners are routes of the navigator). */
export function OverlayHost({ children }: { children: ReactNode }) {
  // React compares snapshots by identity, so getSnapshot has to return the same object until
  // something changes; a fresh object per call would render without end.
  const { toasts } = useSyncExternalStore(overlayController.subscribe, overlayController.getSnapshot, overlayController.getSnapshot);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {children}
      {/* Out of the layout while empty: an empty full-screen layer would hide the page from checkers. */}
      {toasts.length > 0 && (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 2000 }}>
        {toasts.map((t) => (
          <div key={t.id} style={{ position: 'absolute', left: 0, right: 0, bottom: 64, display: 'flex', justifyContent: 'center' }}>
            <div
              role="alert"
              data-testid="toast"
              dir="rtl"
              style={{
                maxWidth: '85%',
                background: 'rgba(0, 0, 0, 0.87)',
                color: '#FFFFFF',
                fontFamily: 'IRS',
                fontSize: 14,
                padding: '8px 16px',
                borderRadius: 20,
                textAlign: 'center',
                animation: 'zelvan-fade-in 150ms ease both',
              }}
            >
              {t.text}
            </div>
          </div>
        ))}
      </div>
      )}
    </div>
  );
}
