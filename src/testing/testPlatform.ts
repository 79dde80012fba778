/*
 * Creates a new set of platform fakes and installs it for the app code under test, while tests
 * reach the same objects through testPlatform. The set-up runs this before each test, so replies,
 * recorded requests and stored values do not carry over. The HTTP fake is installed twice, as part
 * of the platform and behind the global client factory, and both must be the same object.
 */
import { FakeAppLifecycle } from '../platform/fakes/fakeAppLifecycle';
import { FakeConnectivity } from '../platform/fakes/fakeConnectivity';
import { FakeContactsPicker } from '../platform/fakes/fakeContactsPicker';
import { FakeDeviceInfo } from '../platform/fakes/fakeDeviceInfo';
import { FakeLinkOpener } from '../platform/fakes/fakeLinkOpener';
import { FakeLocalNotifications } from '../platform/fakes/fakeLocalNotifications';
import { FakeSharer } from '../platform/fakes/fakeSharer';
import { FakePicturePicker } from '../platform/fakes/fakePicturePicker';
import { FakeHttpClient } from '../platform/fakes/fakeHttpClient';
import { FakePushMessaging } from '../platform/fakes/fakePushMessaging';
import { FakeSystemChrome } from '../platform/fakes/fakeSystemChrome';
import { FakeToaster } from '../platform/fakes/fakeToaster';
import { MemoryPlainPreferences } from '../platform/fakes/memoryPlainPreferences';
import { MemorySecureStore } from '../platform/fakes/memorySecureStore';
import { installPlatform } from '../platform/platform';
import { HttpOverrides, MyHttpOverrides } from '../repositories/httpOverrides';
import { settings } from '../constants/settings';

/** The fakes of one test, installed as the platform and as the HTTP client factory. */
export interface TestPlatform {
  secureStore: MemorySecureStore;
  plainPreferences: MemoryPlainPreferences;
  push: FakePushMessaging;
  notifications: FakeLocalNotifications;
  chrome: FakeSystemChrome;
  app: FakeAppLifecycle;
  toaster: FakeToaster;
  contacts: FakeContactsPicker;
  pictures: FakePicturePicker;
  links: FakeLinkOpener;
  sharer: FakeSharer;
  device: FakeDeviceInfo;
  connectivity: FakeConnectivity;
  /**
   * Tests register replies here with on() and read what was sent from requests.
   */
  http: FakeHttpClient;
}

/**
 * Unset until the first install and replaced by each later one. Read it inside a test or helper; a
 * copy kept at module level would still point to an earlier test's fakes.
 */
export let testPlatform: TestPlatform;

export function installTestPlatform(): TestPlatform {
  // Held in a constant because the factory below closes over it as well. It gets the app's own
  // server address, which lets tests register replies by relative path.
  const http = new FakeHttpClient(settings.serverBaseUrl);
  testPlatform = {
    secureStore: new MemorySecureStore(),
    plainPreferences: new MemoryPlainPreferences(),
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    chrome: new FakeSystemChrome(),
    app: new FakeAppLifecycle(),
    toaster: new FakeToaster(),
    contacts: new FakeContactsPicker(),
    pictures: new FakePicturePicker(),
    links: new FakeLinkOpener(),
    sharer: new FakeSharer(),
    device: new FakeDeviceInfo(),
    connectivity: new FakeConnectivity(),
    http,
  };
  installPlatform(testPlatform);
  // Replaces the factory of the previous test, whose closure would still hand out that test's
  // client.
  HttpOverrides.global = new (class extends MyHttpOverrides {
    /**
     * Returns the one shared fake on each call, so requests from separately created clients land
     * in the same list.
     */
    override createHttpClient() {
      return http;
    }
  })();
  return testPlatform;
}
