import { useEffect } from 'react';
import { firstRoute } from '../../../app/startUp';
import { appNavigator } from '../../../router/navigatorController';
import { assetPath } from '../../widgets/assetImage';

export const splashDurationMs = 4000;

/**
 * The animated logo: it fades in over 4 s and grows from 150 to 250 between 30% and 70% of the
 * run, then gives way to onboarding or the home shell.
 */
export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => void appNavigator.pushReplacementNamed(firstRoute()), splashDurationMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <style>{`
        @keyframes zelvan-splash-opacity { from { opacity: 0 } to { opacity: 1 } }
        @keyframes zelvan-splash-size { 0%, 30% { width: 150px; height: 150px } 70%, 100% { width: 250px; height: 250px } }
      `}</style>
      <img
        src={assetPath('zelvan_colorful_icon.svg')}
        alt=""
        data-testid="splash-logo"
        style={{
          width: 250,
          height: 250,
          animation: `zelvan-splash-opacity ${splashDurationMs}ms linear both, zelvan-splash-size ${splashDurationMs}ms linear both`,
        }}
      />
    </div>
  );
}
