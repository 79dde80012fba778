import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts.css';
import { MyApp } from './app/myApp';
import { startUp } from './app/startUp';
import { closeBrowserOnAppLink } from './platform/appLinkReturn';
import { CapacitorAppLinkReturn } from './platform/capacitor/capacitorAppLinkReturn';
import { capacitorPlatform } from './platform/capacitor/capacitorPlatform';

async function main(): Promise<void> {
  // Only the end-to-end build loads the test doubles; in any other build the branch and the module drop out.
  const hooks = import.meta.env.VITE_TEST_HOOKS === 'true' ? await import('./app/testHooks') : null;
  const phone = capacitorPlatform();
  await startUp(hooks ? hooks.withTestDoubles(phone) : phone);
  hooks?.installTestHooks();
  closeBrowserOnAppLink(new CapacitorAppLinkReturn());
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
