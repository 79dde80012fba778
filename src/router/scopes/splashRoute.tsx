/*
 * Opens the splash screen directly, without a scope or an argument.
 */
import { SplashScreen } from '../../screens/pages/splash/splashScreen';

export default function SplashRoute() {
  return <SplashScreen />;
}
