import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts.css';
import { MyApp } from './app/myApp';
import { startUp } from './app/startUp';
import { installTestHooks, withTestDoubles } from './app/testHooks';
import { closeBrowserOnAppLink } from './platform/appLinkReturn';
import { CapacitorAppLinkReturn } from './platform/capacitor/capacitorAppLinkReturn';
import { capacitorPlatform } from './platform/capacitor/capacitorPlatform';

async function main(): Promise<void> {
  await startUp(withTestDoubles(capacitorPlatform()));
  installTestHooks();
  closeBrowserOnAppLink(new CapacitorAppLinkReturn());
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
